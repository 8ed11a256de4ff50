/*
 * Shows how widgets share state through the store without the page holding it. Each Store.connect
 * block draws from or acts on one model: the buttons change Counter, the name button writes to
 * UserModel, and two text blocks display them. Typed text goes only into the controller until the
 * name button is pressed. The floating button pushes SecondPage, which uses the same Counter
 * model, so a count changed there is the count shown here.
 */
import { Button, Input } from 'antd-mobile';
import { useRef } from 'react';
import { Store } from '../../store';
import { Counter } from '../../store/model/counter_model';
import { UserModel } from '../../store/model/user_model';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Route } from '../../platform/navigator/route';
import { SecondPage } from './second_page';
import { TitleBar } from '../title_bar/title_bar';
import type { TextEditingController } from '../text_editing_controller';

/**
 * Placed against the page's relative root, 24px above the device's bottom inset; the radius of 28
 * is half of 56, which makes it a circle.
 */
const fab: React.CSSProperties = {
  position: 'absolute',
  right: 24,
  bottom: 'calc(24px + env(safe-area-inset-bottom))',
  width: 56,
  height: 56,
  borderRadius: 28,
  border: 'none',
  background: 'var(--app-primary)',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
};

const column: React.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 };

/** A group of three inside a ring: the floating button's mark. */
function GroupMark() {
  // The two arcs of the path run in opposite directions, so the inner circle of radius 8 is cut
  // out of the outer one of radius 10, leaving a ring 2 wide.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z" />
      <circle cx={12} cy={8} r={2.2} />
      <circle cx={8} cy={15} r={2.2} />
      <circle cx={16} cy={15} r={2.2} />
    </svg>
  );
}

/** Demo: a counter and a name shared with SecondPage through the store. */
export function FirstPage({ controller }: { controller: TextEditingController }) {
  const navigator = useNavigator();
  // Keeps the controller of the first render, in step with the input's defaultValue, which is also
  // read only at the start. Typing writes to its text without setting state, so a keystroke does
  // not redraw the page.
  const input = useRef(controller);
  // Logged when the page function itself runs; the builders below log separately, so the console
  // tells a redraw of the page from one of a single block.
  console.debug('first page rebuild');
  return (
    <div style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <TitleBar title="FirstPage" onBack={() => navigator.pop()} />
      <div style={column}>
        <Store.connect model={Counter} builder={(counter) => <Button onClick={() => counter.increment()}>+</Button>} />
        <Store.connect
          model={Counter}
          builder={(counter) => {
            console.debug('first page counter widget rebuild');
            return <div data-testid="first-count">{counter.count}</div>;
          }}
        />
        <Store.connect model={Counter} builder={(counter) => <Button onClick={() => counter.decrement()}>-</Button>} />
        <Store.connect
          model={UserModel}
          builder={(user) => {
            // Runs with the name block's builder, apart from the counter's, since the two blocks
            // connect to different models.
            console.debug('first page name Widget rebuild');
            return <div data-testid="first-name">{user.name}</div>;
          }}
        />
        <Input
          placeholder="请输入姓名"
          defaultValue={controller.text}
          onChange={(v) => (input.current.text = v)}
          style={{ paddingLeft: 8, border: '1px solid #ddd', borderRadius: 4 }}
        />
        <Store.connect
          model={UserModel}
          builder={(user) => <Button onClick={() => user.setName(input.current.text)}>change name</Button>}
        />
      </div>
      <button
        type="button"
        aria-label="SecondPage"
        onClick={() => void navigator.push(new Route({ transition: 'platform', builder: () => <SecondPage /> }))}
        style={fab}
      >
        <GroupMark />
      </button>
    </div>
  );
}
