// "SysFeed": the feedback form. Each accepted feedback is kept, per sandbox, with who sent it.
import { ServiceError } from '../envelope.mjs';
import { readBody } from './request_checks.mjs';

const stores = new WeakMap();

/** The feedback accepted so far by this sandbox, oldest first. */
export function feedbackOf(state) {
  let list = stores.get(state);
  if (!list) {
    list = [];
    stores.set(state, list);
  }
  return list;
}

export function register(api) {
  api.post('SysFeed/Create', createFeedback);
}

/** Answers a map with "success" true: the app shows its success toast only for that. */
function createFeedback({ body, session, state }) {
  const input = readBody(body, { title: 'text', feedType: 'int', content: 'text', email: 'text', tel: 'text' });
  if (input.title === null || input.title.trim() === '') throw new ServiceError('请填写反馈标题');
  const attached = body.sysFeedAttached ?? [];
  const isAttachment = (entry) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry) && ['attachedPath', 'attachedTitle'].every((key) => typeof (entry[key] ?? '') === 'string');
  if (!Array.isArray(attached) || !attached.every(isAttachment)) throw new ServiceError('参数 sysFeedAttached 无效');
  const list = feedbackOf(state);
  const id = list.length + 1;
  list.push({
    id,
    mobile: session.account.mobile,
    clientId: session.clientId,
    ...input,
    sysFeedAttached: attached.map(({ attachedPath, attachedTitle }) => ({ attachedPath: attachedPath ?? '', attachedTitle: attachedTitle ?? '' })),
  });
  return { success: true, id };
}
