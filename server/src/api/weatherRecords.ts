// A fixed, plausible weather record per city name: the same name always
// gives the same weather, so the app and its tests can rely on it.
import type { WeatherRecord } from '../../../app/contract/weather';

/** Answered when the app has no position and no city to give. */
export const defaultCity = '北京市';

/** Larger cities with their position; a position is answered with the nearest. */
const positionedCities: [name: string, latitude: number, longitude: number][] = [
  ['北京市', 39.9, 116.41],
  ['天津市', 39.13, 117.2],
  ['上海市', 31.23, 121.47],
  ['重庆市', 29.56, 106.55],
  ['石家庄市', 38.04, 114.51],
  ['太原市', 37.87, 112.55],
  ['包头市', 40.66, 109.84],
  ['沈阳市', 41.81, 123.43],
  ['大连市', 38.91, 121.61],
  ['长春市', 43.82, 125.32],
  ['哈尔滨市', 45.8, 126.53],
  ['南京市', 32.06, 118.8],
  ['苏州市', 31.3, 120.59],
  ['杭州市', 30.27, 120.16],
  ['宁波市', 29.87, 121.55],
  ['合肥市', 31.82, 117.23],
  ['福州市', 26.07, 119.3],
  ['厦门市', 24.48, 118.09],
  ['南昌市', 28.68, 115.86],
  ['济南市', 36.65, 117.12],
  ['青岛市', 36.07, 120.38],
  ['郑州市', 34.75, 113.62],
  ['武汉市', 30.59, 114.31],
  ['长沙市', 28.23, 112.94],
  ['广州市', 23.13, 113.26],
  ['深圳市', 22.54, 114.06],
  ['南宁市', 22.82, 108.37],
  ['海口市', 20.04, 110.2],
  ['成都市', 30.57, 104.07],
  ['贵阳市', 26.65, 106.63],
  ['昆明市', 25.04, 102.71],
  ['拉萨市', 29.65, 91.14],
  ['西安市', 34.34, 108.94],
  ['兰州市', 36.06, 103.83],
  ['西宁市', 36.62, 101.78],
  ['银川市', 38.49, 106.23],
  ['乌鲁木齐市', 43.83, 87.62],
];

/**
 * Scans the whole table for the smallest squared distance; no root is needed to compare. On a tie
 * the earlier entry stays. For 23.10, 113.30 the first city of Guangdong in the table scores about
 * 0.002 and the next about 0.80, so 广州市 wins.
 */
export function nearestCity(latitude: number, longitude: number): string {
  let best = defaultCity;
  let bestDistance = Infinity;
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is half as
  // long as one of latitude. Without the scale, cities to the east or west would seem too far
  // away.
  const scale = Math.cos((latitude * Math.PI) / 180);
  for (const [name, lat, lon] of positionedCities) {
    // flat distance is close enough to tell cities apart
    const distance = (lat - latitude) ** 2 + ((lon - longitude) * scale) ** 2;
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}

/** FNV-1a over the name's characters: a stable seed per city. */
function seedOf(name: string): number {
  let hash = 0x811c9dc5;
  for (const ch of name) {
    hash ^= ch.codePointAt(0) ?? 0;
    // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding. The
    // unsigned shift keeps the hash from going negative, as a negative remainder would index
    // outside the conditions.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The seed picks an entry by position, so adding, removing or reordering entries changes the
 * weather of existing cities. The uv weight feeds the index in weatherOf.
 */
const conditions = [
  { name: '晴', uv: 3 },
  { name: '晴转多云', uv: 2 },
  { name: '多云', uv: 1 },
  { name: '阴', uv: 0 },
  { name: '小雨', uv: 0 },
  { name: '阵雨', uv: 0 },
];

/**
 * Both tables below are keyed by this type, so a new level does not compile until it has a name
 * and an advice text.
 */
type UvLevel = 'weak' | 'medium' | 'strong' | 'veryStrong';
const uvNames: Record<UvLevel, string> = {
  weak: '弱',
  medium: '中等',
  strong: '强',
  veryStrong: '很强',
};

const sunAdvice: Record<UvLevel, string> = {
  weak: '今天紫外线较弱，日常出门涂抹SPF15左右的防晒霜即可。阴天也有紫外线，不要完全省去防晒。',
  medium:
    '今天紫外线中等，出门前15分钟涂抹SPF30、PA+++的防晒霜。长时间在户外时，每两小时补涂一次。',
  strong:
    '今天紫外线较强，请选用SPF50、PA+++以上的防晒霜。外出记得戴遮阳帽或打遮阳伞。上午十点到下午两点尽量减少户外活动。',
  veryStrong:
    '今天紫外线很强，请选用SPF50+、PA++++的防晒霜，并每两小时补涂一次。外出请戴遮阳帽和太阳镜，打遮阳伞。中午前后尽量待在室内。',
};

const careAdvice = {
  dry: '空气比较干燥，洁面后及时使用保湿水和乳液锁住水分。可以每周敷两到三次补水面膜。多喝水，少吃辛辣食物。',
  humidHot:
    '天气湿热，皮肤容易出油，选用温和的控油洁面产品。护肤品以清爽的啫喱或乳液为主。出汗后及时清洁，避免堵塞毛孔。',
  cold: '气温偏低，皮肤屏障容易受损，换用滋润型的面霜。洗脸水不要太热，以免带走皮脂。室内开暖气时可以使用加湿器。',
  mild: '今天温度和湿度都比较适中，保持规律的清洁、保湿和防晒即可。晚上早些休息，给皮肤充足的修复时间。',
};

/**
 * The limits are inclusive and tested upwards: 2 is weak, 3 medium, 6 strong and 7 already
 * veryStrong.
 */
function uvLevelOf(index: number): UvLevel {
  if (index <= 2) return 'weak';
  if (index <= 4) return 'medium';
  if (index <= 6) return 'strong';
  return 'veryStrong';
}

/**
 * Derives every figure from the one seed, with no clock or random source. The shifts take the
 * figures from different bits of the seed, so that they do not simply move together.
 */
export function weatherOf(city: string): WeatherRecord {
  const seed = seedOf(city);
  const condition = conditions[seed % conditions.length];
  const high = 8 + ((seed >>> 4) % 26); // 8 to 33 ℃
  // The low is 4 to 10 degrees under the high, so it runs from -2 to 29.
  const low = high - 4 - ((seed >>> 9) % 7);
  const humidity = 30 + ((seed >>> 13) % 56); // 30 to 85 %
  // 晴 gives 1 + 6 + 0 to 3, so 7 to 10 and always veryStrong; 阴 and rain give 1 to 4, weak or
  // medium.
  const uvIndex = Math.min(10, 1 + condition.uv * 2 + ((seed >>> 18) % 4));
  const uv = uvLevelOf(uvIndex);
  let care = careAdvice.mild;
  // The order decides when several fit: a high of 12 with 40 % humidity gets the cold advice, not
  // the dry one. A high of 30 with 50 % fits none and keeps the mild text.
  if (high < 15) care = careAdvice.cold;
  else if (humidity < 45) care = careAdvice.dry;
  else if (humidity >= 70 && high >= 26) care = careAdvice.humidHot;
  return {
    city,
    weather: `${city}今天${condition.name}，${low}~${high}℃，相对湿度${humidity}%，紫外线${uvNames[uv]}。`,
    sunProtectionAdvice: sunAdvice[uv],
    skinCareAdvice: care,
  };
}
