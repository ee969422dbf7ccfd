// Branch stores of the shop; position in WGS-84.
export const sampleBranches = [
  { appid: 1, name: 'Pinvel 旗舰店（深圳南山）', picture: '/img/shop/store.svg', business_hours: '10:00-22:00', tel: '0755-86000001', lat: 22.5431, lng: 113.9298 },
  { appid: 2, name: 'Pinvel 体验店（广州天河）', picture: '/img/shop/store.svg', business_hours: '10:00-21:30', tel: '020-38000002', lat: 23.1291, lng: 113.3269 },
  { appid: 3, name: 'Pinvel 授权店（上海徐汇）', picture: '/img/shop/store.svg', business_hours: '09:30-21:00', tel: '021-64000003', lat: 31.1885, lng: 121.4365 },
]
