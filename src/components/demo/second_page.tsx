/*
 * Shows and changes the Counter model that FirstPage also connects to, so both pages work on one
 * count. It keeps no state of its own: the buttons call the model, the middle block draws its
 * count, and the title bar's back button pops the page.
 */
import { Button } from 'antd-mobile';
import { TitleBar } from '../title_bar/title_bar';
import { Store } from '../../store';
import { Counter } from '../../store/model/counter_model';
import { useNavigator } from '../../platform/navigator/navigator_context';

/** Demo: the same count as FirstPage. */
export function SecondPage() {
  const navigator = useNavigator();
  console.debug('second page rebuild');
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <TitleBar title="SecondPage" onBack={() => navigator.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}>
        <Store.connect model={Counter} builder={(counter) => <Button onClick={() => counter.increment()}>+</Button>} />
        <Store.connect
          model={Counter}
          builder={(counter) => {
            // Logged apart from the page's own message, to show when only the count block is drawn
            // again.
            console.debug('second page counter widget rebuild');
            return <div data-testid="second-count">{`second page: ${counter.count}`}</div>;
          }}
        />
        <Store.connect model={Counter} builder={(counter) => <Button onClick={() => counter.decrement()}>-</Button>} />
      </div>
    </div>
  );
}
