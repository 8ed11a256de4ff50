// Read by the Capacitor CLI when the native shells are generated (`npx cap add android|ios`).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.merivo.app',
  appName: 'Merivo',
  webDir: 'dist',
  // The native bridge would log every plugin call with its values, the protected storage's included.
  loggingBehavior: 'none',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
