// "SysFeed": the feedback form. Each accepted feedback is kept, per sandbox, with who sent it.
// A feedback is checked as the app's form checks it (one contact at least, each in its form)
// and bounded in size, and only so many are kept per account and in all.
import { ServiceError } from '../envelope.mjs';
import { readBody } from './request_checks.mjs';

export const MAX_TITLE = 50;
/** Characters (UTF-16 code units) of the problem text. */
export const MAX_CONTENT = 2000;
/** The longest e-mail address there can be. */
export const MAX_EMAIL = 254;
export const MAX_ATTACHED = 5;
export const MAX_ATTACHED_TEXT = 255;
export const MAX_PER_ACCOUNT = 20;
export const MAX_KEPT = 2000;

/** The contact number pattern of the app's form: a known three-digit prefix, then eight digits. */
const PHONE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { list: [], byMobile: new Map() };
    stores.set(state, store);
  }
  return store;
}

/** The feedback accepted so far by this sandbox, oldest first. */
export function feedbackOf(state) {
  return storeOf(state).list;
}

export function register(api) {
  api.post('SysFeed/Create', createFeedback);
}

/** The first check of the contact fields that fails, with the form's own message, or null. */
function contactRefusal(email, tel) {
  if (email === '' && tel === '') return '邮箱和电话至少填写一项';
  if (email !== '' && (!email.includes('@') || email.length > MAX_EMAIL)) return '邮箱输入的格式不正确';
  if (tel !== '' && !PHONE.test(tel)) return '联系电话输入的格式不正确';
  return null;
}

/** Answers a map with "success" true: the app shows its success toast only for that. */
function createFeedback({ body, session, state }) {
  const input = readBody(body, { title: 'text', feedType: 'int', content: 'text', email: 'text', tel: 'text' });
  if (input.title === null || input.title.trim() === '') throw new ServiceError('请填写反馈标题');
  if (input.title.length > MAX_TITLE) throw new ServiceError(`反馈标题不能超过${MAX_TITLE}个字`);
  if ((input.content ?? '').length > MAX_CONTENT) throw new ServiceError(`反馈问题不能超过${MAX_CONTENT}个字`);
  const refusal = contactRefusal(input.email ?? '', input.tel ?? '');
  if (refusal) throw new ServiceError(refusal);
  const attached = body.sysFeedAttached ?? [];
  const isText = (value) => typeof (value ?? '') === 'string' && (value ?? '').length <= MAX_ATTACHED_TEXT;
  const isAttachment = (entry) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry) && isText(entry.attachedPath) && isText(entry.attachedTitle);
  if (!Array.isArray(attached) || attached.length > MAX_ATTACHED || !attached.every(isAttachment)) throw new ServiceError('参数 sysFeedAttached 无效');

  const store = storeOf(state);
  const mobile = session.account.mobile;
  const mine = store.byMobile.get(mobile) ?? 0;
  if (mine >= MAX_PER_ACCOUNT) throw new ServiceError(`每个账号最多提交${MAX_PER_ACCOUNT}条反馈，感谢您的支持`);
  if (store.list.length >= MAX_KEPT) throw new ServiceError('反馈已满，暂时无法提交');
  const id = store.list.length + 1;
  store.list.push({
    id,
    mobile,
    clientId: session.clientId,
    ...input,
    sysFeedAttached: attached.map(({ attachedPath, attachedTitle }) => ({ attachedPath: attachedPath ?? '', attachedTitle: attachedTitle ?? '' })),
  });
  store.byMobile.set(mobile, mine + 1);
  return { success: true, id };
}
