import { list, nullable, text } from '../../utils/json/json_reader';
import { jsonRecord, record } from '../../utils/json/json_record';

/** One company the account may enter: its name as shown and the token that signs in to it. */
export class LoginClientModel extends jsonRecord('LoginClientModel', { clientName: nullable(text), token: nullable(text) }) {}

/** The login answer: the companies the account may enter; the list must be present. */
export class LoginResultModel extends jsonRecord('LoginResultModel', { items: list(record(LoginClientModel)) }) {}

/** The company sign-in answer: that company's sign-in token. */
export class SignResultModel extends jsonRecord('SignResultModel', { token: text }) {}
