/*
 * Draws the feedback form from a table of groups and posts what was typed. Each field writes into
 * one body object under its own name, and that object is sent as it stands. A tap on the button
 * goes through submit, which checks the contact fields, and then through sendAdvise, which holds
 * the sending flag until the post and its toast are done.
 */
import { useRef, useState } from 'react';
import { HttpUtils } from '../../api/http/http_utils';
import { TitleBar } from '../../components/title_bar/title_bar';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { showToast } from '../../platform/toast';
import { isJsonObject } from '../../utils/json/json_reader';
import { logFailure } from '../../utils/log_failure';
import { adviseMessage } from './advise_checks';
import './user_advise_page.css';

/**
 * These names index the body directly, so each must also be a key of newBody.
 */
type AdviseKey = 'content' | 'email' | 'tel';

interface ContentItem {
  name: AdviseKey;
  cnName: string | null;
  hint: string;
  /** null: as many lines as typed. */
  lines: number | null;
  /** null: 80. */
  height: number | null;
}

interface AdviseItem {
  title: string;
  inputs: ContentItem[];
}

/**
 * Drawn in this order. The group titles and the input names also serve as React keys, so they must
 * stay unique among their siblings.
 */
const groups: AdviseItem[] = [
  { title: '反馈问题', inputs: [{ name: 'content', cnName: null, hint: '欢迎您将使用中的问题或对功能的需求反馈给我们', lines: null, height: 200 }] },
  {
    title: '联系方式(必填一项)',
    inputs: [
      { name: 'email', cnName: '电子邮箱', hint: '请输入电子邮箱', lines: 1, height: null },
      { name: 'tel', cnName: '联系电话', hint: '请输入联系电话', lines: 1, height: null },
    ],
  },
];

/** The body as the service takes it, keys in this order. */
function newBody() {
  return {
    title: '意见反馈',
    feedType: 1,
    content: '',
    email: '',
    tel: '',
    sysFeedAttached: [{ attachedPath: '', attachedTitle: '' }],
  };
}

/** "意见反馈": a problem or a wish and a way to answer, posted to the service. */
export function UserAdvisePage() {
  const navigator = useNavigator();
  // Passing the function itself makes React call it once for the first render, so each visit to
  // the page starts with empty fields.
  const [body, setBody] = useState(newBody);
  // A ref, not state: its new value is visible at once, even to a second tap handled before the
  // next render.
  const sending = useRef(false);

  const sendAdvise = async () => {
    sending.current = true;
    try {
      const answer = await HttpUtils.post('/api/services/app/SysFeed/Create', body);
      // Awaiting the toast keeps the flag set until the toast call settles, so taps before then
      // are still ignored.
      if (isJsonObject(answer) && answer.success === true) await showToast('提交成功');
    } catch (e) {
      logFailure('feedback not sent', e);
    } finally {
      // Cleared on failure too, or one failed post would block the button for as long as the page
      // is open. The typed text stays for another try.
      sending.current = false;
    }
  };

  const submit = () => {
    // A second tap while one post runs would send the feedback twice.
    if (sending.current) return;
    const message = adviseMessage(body.email, body.tel);
    if (message !== null) {
      void showToast(message);
      return;
    }
    void sendAdvise();
  };

  const _createTextRow = (item: ContentItem) => {
    // Builds on the latest body, so quick changes in two fields do not overwrite each other.
    // Typing a@b in the e-mail field replaces only email.
    const set = (text: string) => setBody((b) => ({ ...b, [item.name]: text }));
    const id = `advise-${item.name}`;
    // With a visible label the input gets no aria-label, which would otherwise override the
    // label's text for screen readers.
    const field =
      item.lines === 1 ? (
        <input id={id} className="advise-input" placeholder={item.hint} aria-label={item.cnName ? undefined : item.hint} value={body[item.name]} onChange={(e) => set(e.target.value)} />
      ) : (
        <textarea id={id} className="advise-input advise-area" placeholder={item.hint} aria-label={item.hint} value={body[item.name]} onChange={(e) => set(e.target.value)} />
      );
    return (
      <div key={item.name} className="advise-box" style={{ height: item.height ?? 80 }}>
        {item.cnName ? (
          <label htmlFor={id} className="advise-label">
            {item.cnName}
          </label>
        ) : null}
        {field}
      </div>
    );
  };

  return (
    <div className="advise-page">
      <TitleBar title="意见反馈" onBack={() => navigator.pop()} />
      <main className="advise-scroll">
        {groups.map((group) => (
          <section key={group.title} className="advise-group" aria-label={group.title}>
            <h2 className="advise-title">{group.title}</h2>
            <div className="advise-column">{group.inputs.map(_createTextRow)}</div>
          </section>
        ))}
      </main>
      <div className="advise-submit-bar">
        <button type="button" className="advise-submit" onClick={submit}>
          立即提交
        </button>
      </div>
    </div>
  );
}
