import { ErrorPageType } from './error_kinds';
import { Handler, firstParam, type QueryParameters } from '../platform/router/router';
import { showDialog } from '../platform/dialog';
import { ColorHelpers, WHITE } from '../helpers/color_helpers';
import { ErrorPage } from '../views/error_page/error_page';
import { CheckNetWorkPage } from '../views/check_network/check_network_page';
import { FirstPage, TextEditingController } from '../components/demo/first_page';
import { DemoSimpleComponent } from '../components/demo/demo_simple_component';
import { pageNavigator } from '../platform/navigator/navigator_context';
import { LazyAppPage } from './lazy_pages';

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
