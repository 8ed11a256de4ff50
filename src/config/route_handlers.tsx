import { ErrorPageType } from './error_kinds';
import { isJsonObject } from '../utils/json/json_reader';
import { Handler, firstParam, type QueryParameters } from '../platform/router/router';
import { showDialog } from '../platform/dialog';
import { ColorHelpers, WHITE } from '../helpers/color_helpers';
import { ErrorPage } from '../views/error_page/error_page';
import { CheckNetWorkPage } from '../views/check_network/check_network_page';
import { FirstPage } from '../components/demo/first_page';
import { TextEditingController } from '../components/text_editing_controller';
import { DemoSimpleComponent } from '../components/demo/demo_simple_component';
import { pageNavigator } from '../platform/navigator/navigator_context';
import { LazyAppPage, LazyLoginPage, LazyMultiClient, LazyOrderListPage, LazyOrderListSearchPage, LazyOrderPage } from './lazy_pages';
import type { ClientEntry } from '../views/login/multi_client';

/** A route colour from "color_hex": white when it is missing, empty or not a colour. */
function colorParam(parameters: QueryParameters): number {
  const hex = firstParam(parameters, 'color_hex');
  if (!hex) return WHITE;
  try {
    return ColorHelpers.fromHexString(hex);
  } catch {
    return WHITE;
  }
}

export const rootHandler = Handler.page(() => <LazyAppPage />);

export const loginHandler = Handler.page(() => <LazyLoginPage />);

const isMap = isJsonObject;

/** Arguments, when given, are a map whose "clientData" is the login answer's company list. */
export const multiClientHandler = Handler.page(({ settings }) => {
  const args = settings.arguments;
  if (args !== undefined && args !== null && !isMap(args)) throw new TypeError('/multiClient takes a map');
  const clientData = args?.clientData;
  if (clientData !== undefined && clientData !== null && !(Array.isArray(clientData) && clientData.every(isMap))) {
    throw new TypeError('clientData must be a list of maps');
  }
  return <LazyMultiClient clientData={(clientData ?? undefined) as ClientEntry[] | undefined} />;
});

/** Requires a map with the order's "id" (a whole number) and the "serialNo" text it is looked up by. */
export const orderHandler = Handler.page(({ settings }) => {
  const args = settings.arguments;
  if (!isMap(args)) throw new TypeError('/order takes a map of "id" and "serialNo"');
  const { id, serialNo } = args;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('/order: "id" must be a whole number');
  if (typeof serialNo !== 'string') throw new TypeError('/order: "serialNo" must be a text');
  return <LazyOrderPage id={id} serialNo={serialNo} />;
});

export const orderListHandler = Handler.page(() => <LazyOrderListPage />);

export const orderListSearchHandler = Handler.page(() => <LazyOrderListSearchPage />);

export const notFoundHandler = Handler.page(() => <ErrorPage type={ErrorPageType.notFound} />);

export const checkNetworkHandler = Handler.page(() => <CheckNetWorkPage />);

export const demoFirstHandler = Handler.page(() => <FirstPage controller={new TextEditingController()} />);

export const demoRouteHandler = Handler.page((_context, parameters) => (
  <DemoSimpleComponent
    message={firstParam(parameters, 'message')}
    color={colorParam(parameters)}
    result={firstParam(parameters, 'result')}
  />
));

export const demoFunctionHandler = Handler.action((navigator, parameters) => {
  const message = firstParam(parameters, 'message');
  void showDialog<boolean>(navigator, ({ route }) => (
    <>
      <div style={{ color: '#00D6F7', fontSize: 22, marginBottom: 12 }}>Hey Hey!</div>
      <div>{String(message ?? null)}</div>
      <div style={{ textAlign: 'right' }}>
        <button type="button" style={{ border: 'none', background: 'none', color: '#1999E3', padding: 12, fontSize: 16 }} onClick={() => pageNavigator(route).pop(true)}>
          OK
        </button>
      </div>
    </>
  ));
});

export const deepLinkHandler = Handler.page((_context, parameters) => (
  <DemoSimpleComponent message="DEEEEEP LINK!!!" color={colorParam(parameters)} result={firstParam(parameters, 'result')} />
));
