export enum Env {
  dev,
  prod,
}

/** Build settings. */
export const Config = {
  env: Env.dev as Env,
};
