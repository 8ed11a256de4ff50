/** What a phone without a network is told when something it asked for could not be had. */
export const NO_NETWORK = '网络连接异常';
