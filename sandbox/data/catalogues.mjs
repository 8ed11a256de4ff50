// What each demo company sells: ten styles in a few categories, each style in five
// variants (colour/size or grade/weight), which the goods generator turns into 50 goods,
// and a few sundries kept without a style number (`loose`, sold in four variants each).
// `fractional` marks goods sold by measure (metres, jin), whose quantities may have decimals.
// `trade` also names the demo pictures of the catalogue (scripts/render_goods_pictures.mjs).

const apparel = {
  trade: 'apparel',
  prefix: 'XH',
  loose: [{ name: '运动棉袜', price: 19, unit: '双' }, { name: '环保购物袋', price: 9.9, unit: '个' }, { name: '实木衣架', price: 12, unit: '个' }, { name: '无纺布防尘袋', price: 6.5, unit: '个' }],
  categories: ['上装', '下装', '外套', '配饰'],
  styles: [
    { name: '纯棉圆领T恤', category: '上装', price: 79, unit: '件' },
    { name: '修身牛津纺衬衫', category: '上装', price: 159, unit: '件' },
    { name: '连帽抓绒卫衣', category: '上装', price: 199, unit: '件' },
    { name: '直筒水洗牛仔裤', category: '下装', price: 229, unit: '条' },
    { name: '休闲九分西裤', category: '下装', price: 189, unit: '条' },
    { name: '高腰百褶半身裙', category: '下装', price: 169, unit: '条' },
    { name: '双面羊毛大衣', category: '外套', price: 899, unit: '件' },
    { name: '轻薄立领羽绒服', category: '外套', price: 499, unit: '件' },
    { name: '桑蚕丝印花围巾', category: '配饰', price: 259, unit: '条' },
    { name: '羊绒针织帽', category: '配饰', price: 129, unit: '顶' },
  ],
  axes: [['黑色', '白色', '藏青', '燕麦色', '雾霾蓝'], ['S', 'M', 'L', 'XL', 'XXL']],
};

/**
 * Two demo companies have this trade, 2001 and 4001, so an edit here changes the goods of both.
 * Both keep quantities without decimals, which fits a catalogue with no `fractional` style. The
 * axes allow 5 × 8 = 40 combinations, more than the five variants a style gets, so not every size
 * can appear for each style.
 */
const shoes = {
  trade: 'shoes',
  prefix: 'QH',
  loose: [{ name: '记忆棉鞋垫', price: 29, unit: '双' }, { name: '圆形鞋带', price: 8, unit: '副' }, { name: '清洁护理鞋油', price: 25, unit: '支' }, { name: '防水喷雾', price: 39, unit: '瓶' }],
  categories: ['运动鞋', '休闲鞋', '皮鞋', '靴子'],
  styles: [
    { name: '透气网面跑步鞋', category: '运动鞋', price: 329, unit: '双' },
    { name: '轻量缓震训练鞋', category: '运动鞋', price: 399, unit: '双' },
    { name: '复古低帮板鞋', category: '休闲鞋', price: 269, unit: '双' },
    { name: '经典帆布鞋', category: '休闲鞋', price: 139, unit: '双' },
    { name: '一脚蹬乐福鞋', category: '休闲鞋', price: 359, unit: '双' },
    { name: '商务系带德比鞋', category: '皮鞋', price: 599, unit: '双' },
    { name: '软底牛皮单鞋', category: '皮鞋', price: 459, unit: '双' },
    { name: '厚底切尔西靴', category: '靴子', price: 689, unit: '双' },
    { name: '短筒马丁靴', category: '靴子', price: 529, unit: '双' },
    { name: '加绒雪地靴', category: '靴子', price: 299, unit: '双' },
  ],
  axes: [['黑色', '米白', '卡其', '酒红', '灰色'], ['36', '37', '38', '39', '40', '41', '42', '43']],
};

/**
 * Besides company 3001, this is what a newly registered company sells and what an unknown trade
 * falls back to. Those companies count in whole numbers, so a `fractional` style here would clash
 * with their zero quantity decimals. With one axis of five values, each value makes exactly one
 * variant.
 */
const store = {
  trade: 'store',
  prefix: 'BA',
  loose: [{ name: '试用装小样', price: 5, unit: '份' }, { name: '手提购物袋', price: 1, unit: '个' }, { name: '便携纸巾', price: 2.5, unit: '包' }, { name: '一次性纸杯', price: 9.9, unit: '包' }],
  categories: ['日用百货', '休闲食品', '个护美妆', '小家电'],
  styles: [
    { name: '不锈钢真空保温杯', category: '日用百货', price: 89, unit: '个' },
    { name: '原木抽纸', category: '日用百货', price: 39.9, unit: '提' },
    { name: '浓缩洗衣液', category: '日用百货', price: 59.9, unit: '瓶' },
    { name: '每日坚果礼盒', category: '休闲食品', price: 128, unit: '盒' },
    { name: '手工牛轧糖', category: '休闲食品', price: 45, unit: '袋' },
    { name: '烘焙咖啡豆', category: '休闲食品', price: 98, unit: '袋' },
    { name: '乳木果护手霜', category: '个护美妆', price: 69, unit: '支' },
    { name: '氨基酸洁面乳', category: '个护美妆', price: 79, unit: '支' },
    { name: '电热水壶', category: '小家电', price: 159, unit: '台' },
    { name: '便携蓝牙音箱', category: '小家电', price: 239, unit: '台' },
  ],
  axes: [['标准装', '家庭装', '礼盒装', '旅行装', '组合装']],
};

/**
 * Sold by company 3002, whose quantities have two decimals. Three styles are `fractional`, the two
 * curtain fabrics by the metre and the rug by the square metre; the others leave the flag out,
 * which reads as false. Styles are not grouped by category: the last two return to the first two
 * categories, so code must match on the category text and not on position.
 */
const home = {
  trade: 'home',
  prefix: 'NW',
  loose: [{ name: '无痕挂钩', price: 9.9, unit: '组' }, { name: '窗帘挂环', price: 6, unit: '组' }, { name: '真空收纳袋', price: 19.9, unit: '个' }, { name: '超细纤维清洁布', price: 7.5, unit: '条' }],
  categories: ['床上用品', '窗帘布艺', '收纳整理', '灯具'],
  styles: [
    { name: '长绒棉四件套', category: '床上用品', price: 599, unit: '套' },
    { name: '天然乳胶枕', category: '床上用品', price: 269, unit: '个' },
    { name: '全遮光窗帘布', category: '窗帘布艺', price: 68.5, unit: '米', fractional: true },
    { name: '亚麻纱帘', category: '窗帘布艺', price: 45.8, unit: '米', fractional: true },
    { name: '可折叠收纳箱', category: '收纳整理', price: 59, unit: '个' },
    { name: '实木置物架', category: '收纳整理', price: 329, unit: '个' },
    { name: '北欧落地灯', category: '灯具', price: 459, unit: '盏' },
    { name: '护眼台灯', category: '灯具', price: 199, unit: '盏' },
    { name: '羊毛混纺地毯', category: '床上用品', price: 128, unit: '平方米', fractional: true },
    { name: '棉麻抱枕套', category: '窗帘布艺', price: 39, unit: '个' },
  ],
  axes: [['米白', '浅灰', '墨绿', '燕麦', '雾蓝']],
};

/**
 * Sold by company 3003, with one decimal for quantities and three for amounts. Seven of the ten
 * styles go by weight and are `fractional`. The flag follows the unit and not the category: of the
 * two white teas, one is sold by weight and the other by the whole cake. The single axis of grades
 * applies to the teaware as well.
 */
const tea = {
  trade: 'tea',
  prefix: 'DL',
  loose: [{ name: '试饮茶包', price: 10, unit: '袋' }, { name: '竹制茶夹', price: 15, unit: '个' }, { name: '不锈钢滤网', price: 18, unit: '个' }, { name: '棉麻茶巾', price: 22, unit: '条' }],
  categories: ['绿茶', '红茶', '乌龙茶', '白茶', '茶具'],
  styles: [
    { name: '西湖龙井', category: '绿茶', price: 1280, unit: '斤', fractional: true },
    { name: '洞庭碧螺春', category: '绿茶', price: 860, unit: '斤', fractional: true },
    { name: '正山小种', category: '红茶', price: 520, unit: '斤', fractional: true },
    { name: '凤庆滇红', category: '红茶', price: 360, unit: '斤', fractional: true },
    { name: '安溪铁观音', category: '乌龙茶', price: 480, unit: '斤', fractional: true },
    { name: '武夷大红袍', category: '乌龙茶', price: 980, unit: '斤', fractional: true },
    { name: '白毫银针', category: '白茶', price: 1560, unit: '斤', fractional: true },
    { name: '福鼎寿眉饼', category: '白茶', price: 268, unit: '饼' },
    { name: '宜兴紫砂壶', category: '茶具', price: 688, unit: '把' },
    { name: '青瓷盖碗', category: '茶具', price: 158, unit: '套' },
  ],
  axes: [['特级', '一级', '二级', '明前', '雨前']],
};

/**
 * The shorthand makes each constant's name its key, and that key must equal the `trade` text in
 * data/accounts.mjs. Renaming a constant would therefore raise no error but quietly give its
 * companies the store's goods.
 */
const catalogues = { apparel, shoes, store, home, tea };

/** The catalogue of a company's trade (see data/accounts.mjs); unknown trades sell the store's. */
export function catalogueFor(trade) {
  // Checking own keys only keeps an inherited name such as "constructor" from returning something
  // that is no catalogue; it gets the store's, as does undefined. The result is the shared object
  // itself and not a copy, so a caller that changed it would change the goods of every company in
  // that trade.
  return Object.hasOwn(catalogues, trade) ? catalogues[trade] : store;
}
