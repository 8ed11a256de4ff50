// Demo accounts of the stand-in service. This is test data: the passwords are plain
// settings here on purpose, so that `npm start` can print them and tests can sign in.
//
// Shape of one account:
//   mobile    – the sign-in mobile number (also the account's key)
//   password  – the plain password the app must send encrypted
//   userName  – the user's display name
//   clients   – the companies the account may enter: { id, clientName }, in the order
//               the sign-in answer lists them
//   access    – what the account's permission list will grant:
//               reports (report pages and sales statistics), stock (stock pages),
//               hiddenColumns (whether table columns are hidden from this user)

export const demoAccounts = Object.freeze([
  {
    mobile: '13800000001',
    password: 'merivo01',
    userName: '林店长',
    clients: [{ id: 1001, clientName: '星河服饰' }],
    access: { reports: true, stock: true, hiddenColumns: false },
  },
  {
    mobile: '13800000002',
    password: 'merivo02',
    userName: '周店员',
    clients: [{ id: 2001, clientName: '青禾鞋业' }],
    access: { reports: false, stock: false, hiddenColumns: true },
  },
  {
    mobile: '13800000003',
    password: 'merivo03',
    userName: '陈老板',
    clients: [
      { id: 3001, clientName: '北岸百货' },
      { id: 3002, clientName: '南湾家居' },
      { id: 3003, clientName: '东篱茶行' },
    ],
    access: { reports: true, stock: true, hiddenColumns: false },
  },
].map(deepFreeze));

function deepFreeze(value) {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

/** A sandbox's own copy, so one sandbox's changes (a registration, a new password) stay its own. */
export function copyDemoAccounts() {
  return structuredClone(demoAccounts);
}

export function findAccount(accounts, mobile) {
  return accounts.find((account) => account.mobile === mobile) ?? null;
}
