// The date helper makes these ranges; the record is shared with the service's callers.
export { StartEndDateModel } from '../../utils/moment';
