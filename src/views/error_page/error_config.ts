import { Routes } from '../../config/routes';
import img404 from '../../../assets/images/404.png';
import imgNetwork from '../../../assets/images/error_network.png';
import { ErrorPageType } from '../../config/error_kinds';
import { NavKey, type GlobalNavigatorKey } from '../../utils/nav_key';
import { SpUtil } from '../../utils/sp_util';
import { checkConnectivity } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { logFailure } from '../../utils/log_failure';

export const NO_NETWORK_TOAST = '当前无网络,请在有网的情况下刷新重试';


/** What the error screen's button does. */
export abstract class ResolveError {
  constructor(protected readonly navKey: GlobalNavigatorKey) {}
  abstract resolveError(type: ErrorPageType): void | Promise<void>;
}

/** Opens a new home screen in place of the error screen. */
export class ResolveGo2Home extends ResolveError {
  resolveError(): void {
    this.navKey.currentState?.pushReplacementNamed(Routes.root);
  }
}

/**
 * Reopens the page stored under "previousRouteName" with "previousRouteArgs". Nothing writes
 * those keys, so without them the button goes back one page: the screen is never a dead end
 * on a phone without a back gesture of its own.
 */
export class ResolveGo2LastPage extends ResolveError {
  async resolveError(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const name = sp.getString('previousRouteName') ?? '';
    const navigator = this.navKey.currentState;
    if (name === '' || name === 'null') {
      navigator?.pop();
      return;
    }
    const argsText = sp.getString('previousRouteArgs');
    const args: unknown = argsText ? JSON.parse(argsText) : {};
    await navigator?.popAndPushNamed(name, { arguments: args });
  }
}

/** Reloading after a data-heavy warning: nothing opens this kind, so it simply stays. */
export class ResolveGo2Now extends ResolveError {
  resolveError(): void {}
}

/** Closes the network-error screen once there is a network again. */
export class ResolveCheckNetwork extends ResolveError {
  async resolveError(): Promise<void> {
    const connectivity = await checkConnectivity();
    if (connectivity === 'none') {
      await showToast(NO_NETWORK_TOAST);
      return;
    }
    this.navKey.currentState?.pop();
  }
}

export class ErrorConfigEntry {
  constructor(
    readonly imgPath: string,
    readonly resolve: ResolveError,
    readonly tips: string,
    readonly buttonText: string,
  ) {}
}

let table: Map<ErrorPageType, ErrorConfigEntry> | null = null;

/** Every error kind with its picture, tip, button and strategy; made on first use. */
export function errorConfig(): Map<ErrorPageType, ErrorConfigEntry> {
  if (table) return table;
  const key = NavKey.navKey;
  const T = ErrorPageType;
  table = new Map([
    [T.notFound, new ErrorConfigEntry(img404, new ResolveGo2Home(key), '很抱歉，您要访问的页面不存在', '返回首页')],
    [T.unauthorized, new ErrorConfigEntry(imgNetwork, new ResolveGo2Home(key), '很抱歉，您没有权限访问当前页面', '返回首页')],
    [T.isDelete, new ErrorConfigEntry(imgNetwork, new ResolveGo2LastPage(key), '很抱歉，您访问的内容已删除', '返回上一页')],
    [T.isbuilding, new ErrorConfigEntry(imgNetwork, new ResolveGo2LastPage(key), '很抱歉，当前页面正在建设中', '返回上一页')],
    [
      T.networkfluxOver,
      new ErrorConfigEntry(imgNetwork, new ResolveGo2Now(key), '提示：当前操作将消耗大量流量，建议切换至wifi环境下使用', '重新加载'),
    ],
    [T.badGateway, new ErrorConfigEntry(imgNetwork, new ResolveGo2LastPage(key), '提示: 网络异常，错误原因：无效网关', '重新加载')],
    [T.gatewayTimeout, new ErrorConfigEntry(imgNetwork, new ResolveGo2LastPage(key), '提示：网络异常，错误原因：网关超时', '重新加载')],
    [
      T.networkError,
      new ErrorConfigEntry(imgNetwork, new ResolveCheckNetwork(key), '提示：网络异常，错误原因：当前无网络或者网络信号较差', '重新加载'),
    ],
    [T.serveError, new ErrorConfigEntry(imgNetwork, new ResolveGo2LastPage(key), '很抱歉，当前服务器异常', '重新加载')],
  ]);
  return table;
}

/** Holds the strategy of one tap. */
export class ResolveContext {
  private strategy: ResolveError | null = null;

  setResolveContext(strategy: ResolveError): void {
    this.strategy = strategy;
  }

  executeResolveMethods(type: ErrorPageType): void {
    const run = this.strategy?.resolveError(type);
    if (run instanceof Promise) {
      run.catch((e: unknown) => logFailure('error screen action failed', e));
    }
  }
}
