export enum Env {
  dev,
  prod,
}

/** Build settings and the app's few fixed values. */
export const Config = {
  env: Env.dev as Env,
  /** The demo user's initial nickname. */
  demoUserName: '小橙子',
};
