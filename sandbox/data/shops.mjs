// The online shops of a demo company (InfoShopModel shape plus what the orders need).
import { addDays } from './calendar.mjs';

const platforms = [
  { suffix: '天猫旗舰店', orderNoLength: 18 },
  { suffix: '京东自营店', orderNoLength: 12 },
  { suffix: '抖音小店', orderNoLength: 19 },
  { suffix: '拼多多店', orderNoLength: 15 },
];

/**
 * Three shops, or four for companies with an odd id. Every shop's authorisation runs for
 * months after `today`, except the fourth, whose authorisation has lapsed (authStatusId 2).
 */
export function shopsFor(client, today) {
  const count = client.id % 2 === 1 ? 4 : 3;
  return platforms.slice(0, count).map((platform, k) => ({
    shopId: client.id * 10 + k + 1,
    shopName: `${client.clientName}${platform.suffix}`,
    authStatusId: k === 3 ? 2 : 1,
    expireTime: `${addDays(today, k === 3 ? -12 : 90 + k * 60)} 23:59:59`,
    dataCreated: `2023-0${k + 3}-1${k} 09:30:00`,
    orderNoLength: platform.orderNoLength,
  }));
}

/** The shop as the service lists it. */
export function shopRecord({ shopId, shopName, authStatusId, expireTime, dataCreated }) {
  return { shopId, shopName, authStatusId, expireTime, dataCreated };
}
