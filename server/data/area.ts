// A real three-level sample of a few provinces, in the national region codes.
type Tree = Array<[code: string, name: string, cities: Array<[code: string, name: string, counties: Array<[string, string]>]>]>

const tree: Tree = [
  ['110000', '北京市', [['110100', '北京市', [['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区']]]]],
  ['310000', '上海市', [['310100', '上海市', [['310101', '黄浦区'], ['310104', '徐汇区'], ['310115', '浦东新区']]]]],
  [
    '330000',
    '浙江省',
    [
      ['330100', '杭州市', [['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'], ['330108', '滨江区']]],
      ['330200', '宁波市', [['330203', '海曙区'], ['330205', '江北区'], ['330212', '鄞州区']]],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      ['440100', '广州市', [['440104', '越秀区'], ['440105', '海珠区'], ['440106', '天河区'], ['440113', '番禺区']]],
      ['440300', '深圳市', [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区'], ['440306', '宝安区']]],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      ['510100', '成都市', [['510104', '锦江区'], ['510105', '青羊区'], ['510107', '武侯区']]],
      ['510700', '绵阳市', [['510703', '涪城区'], ['510704', '游仙区']]],
    ],
  ],
  [
    '540000',
    '西藏自治区',
    [
      ['540100', '拉萨市', [['540102', '城关区'], ['540103', '堆龙德庆区']]],
      ['540200', '日喀则市', [['540202', '桑珠孜区']]],
    ],
  ],
]

/**
 * Three flat lists linked by code: a city names its province and a county its city, so a reader
 * can filter one level at a time.
 */
export interface AreaLists {
  province: Array<{ code: string; name: string }>
  city: Array<{ code: string; name: string; provinceCode: string }>
  county: Array<{ code: string; name: string; cityCode: string }>
}

/**
 * Filled once when the module loads, in the order of `tree`. Importers share these arrays, so a
 * change made by one is seen by the others.
 */
export const sampleArea: AreaLists = { province: [], city: [], county: [] }
for (const [pCode, pName, cities] of tree) {
  sampleArea.province.push({ code: pCode, name: pName })
  for (const [cCode, cName, counties] of cities) {
    // The parent's code comes from the enclosing loop: 深圳市 (440300) gets `provinceCode` 440000,
    // and its county 南山区 (440305) gets `cityCode` 440300.
    sampleArea.city.push({ code: cCode, name: cName, provinceCode: pCode })
    for (const [code, name] of counties) sampleArea.county.push({ code, name, cityCode: cCode })
  }
}

/** Whether the three names form a province, one of its cities and one of that city's counties. */
export function isRegion(province: unknown, city: unknown, county: unknown): boolean {
  // An undefined or unknown name finds nothing, and the result is then false.
  const p = sampleArea.province.find((r) => r.name === province)
  // The parent's code must match as well as the name: 浙江省 with 深圳市 fails here, although both names
  // exist.
  const c = p && sampleArea.city.find((r) => r.provinceCode === p.code && r.name === city)
  return !!c && sampleArea.county.some((r) => r.cityCode === c.code && r.name === county)
}

/** Provinces to which the sample shop does not deliver. */
export const noSaleProvinces = ['西藏自治区']

/**
 * A function, so each call gives fresh rows that a caller may change. The names must stay within
 * `tree` for `isRegion` to accept them.
 */
export const sampleAddresses = () => [
  { name: '张伟', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科技园南区高新南九道 8 号 1203' },
  { name: '李娜', mobile: '13912345678', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号东部软件园 2 号楼' },
]
