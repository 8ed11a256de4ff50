// Every endpoint module of the stand-in service; add a module here to serve its endpoints.
import * as sysAccount from './sys_account.mjs';

const modules = [sysAccount];

export function registerEndpoints(api) {
  for (const module of modules) module.register(api);
}
