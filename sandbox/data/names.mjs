// Chinese names and places for the generated orders. All invented: the people, nicknames,
// streets and phone numbers belong to no one.

/** Receiving districts: province, its cities, and a few districts of each city. */
export const provinces = Object.freeze([
  { province: '浙江省', cities: [['杭州市', ['西湖区', '余杭区', '滨江区']], ['宁波市', ['鄞州区', '海曙区']]] },
  { province: '江苏省', cities: [['南京市', ['玄武区', '鼓楼区']], ['苏州市', ['姑苏区', '吴中区', '工业园区']]] },
  { province: '广东省', cities: [['广州市', ['天河区', '越秀区', '番禺区']], ['深圳市', ['南山区', '福田区']]] },
  { province: '上海市', cities: [['上海市', ['浦东新区', '徐汇区', '静安区', '闵行区']]] },
  { province: '北京市', cities: [['北京市', ['朝阳区', '海淀区', '东城区']]] },
  { province: '四川省', cities: [['成都市', ['锦江区', '武侯区', '高新区']]] },
  { province: '湖北省', cities: [['武汉市', ['江汉区', '洪山区', '武昌区']]] },
  { province: '山东省', cities: [['济南市', ['历下区', '市中区']], ['青岛市', ['市南区', '崂山区']]] },
  { province: '福建省', cities: [['厦门市', ['思明区', '湖里区']], ['福州市', ['鼓楼区', '台江区']]] },
  { province: '湖南省', cities: [['长沙市', ['岳麓区', '天心区', '开福区']]] },
  { province: '河南省', cities: [['郑州市', ['金水区', '二七区']]] },
  { province: '陕西省', cities: [['西安市', ['雁塔区', '碑林区', '未央区']]] },
]);

export const surnames = Object.freeze(['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']);
export const givenNames = Object.freeze(['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '杰', '娟', '涛', '明', '超', '秀英', '丽', '强', '婷', '子涵', '雨桐', '浩然', '思远', '欣怡', '俊杰']);

const nickHeads = ['小鹿', '晴天', '江南', '橘子', '星星', '奶茶', '清风', '木木', '阿狸', '糖果', '追光', '海盐'];
const nickTails = ['爱吃草', '的猫', '烟雨', '汽水', '不打烊', '少年', '慢慢来', '在路上', '的夏天', '99', '_2018', '酱'];

export const streets = Object.freeze(['文三路', '人民路', '解放路', '中山北路', '建设大道', '长江路', '科技园路', '滨河路', '南京西路', '和平街', '学院路', '新华路']);

/** A buyer's shop nickname: mostly words, sometimes a platform-style account. */
export function buyerNick(random) {
  if (random.chance(0.25)) return `tb_${random.digits(6)}`;
  return `${random.pick(nickHeads)}${random.pick(nickTails)}`;
}

export function personName(random) {
  return `${random.pick(surnames)}${random.pick(givenNames)}`;
}

/** An invented mainland mobile number. */
export function mobileNumber(random) {
  return `1${random.pick(['35', '36', '37', '38', '39', '50', '58', '86', '88', '99'])}${random.digits(8)}`;
}

/** Province, "省 市 区" text and a street address. */
export function deliveryPlace(random) {
  const { province, cities } = random.pick(provinces);
  const [city, districts] = random.pick(cities);
  const district = random.pick(districts);
  const address = `${random.pick(streets)}${random.int(1, 399)}号${random.int(1, 12)}幢${random.int(1, 28)}0${random.int(1, 4)}室`;
  return { province, state: `${province} ${city} ${district}`, address };
}
