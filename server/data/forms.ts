// Sample questionnaires of the drone shop: every kind of question, presets, a kind the app does not know,
// one without questions, one without a name and one that has ended.

const full = {
  id: 1,
  name: '飞手体验调查',
  description: '感谢参与，填写约需 2 分钟',
  field: [
    { id: 11, label: '昵称', type: 'string', required: 1, value: '' },
    { id: 12, label: '飞行年限', type: 'number', required: 0, value: '' },
    { id: 13, label: '使用感受', type: 'text', required: 0, value: '' },
    { id: 14, label: '购买日期', type: 'date', required: 0, value: '' },
    { id: 15, label: '常飞时段', type: 'time', required: 0, value: '' },
    { id: 16, label: '主要用途', type: 'radio', required: 1, value: '航拍', options: ['航拍', '穿越', '测绘'] },
    { id: 17, label: '关注配件', type: 'checkbox', required: 0, value: ['电池'], options: ['电池', '桨叶', '遥控器'] },
    { id: 18, label: '联系电话', type: 'mobile', required: 1, value: '' },
    { id: 19, label: '作品截图', type: 'image', required: 0, value: '' },
    { id: 20, label: '综合评分', type: 'rate', required: 0, value: 5 },
  ],
}

export const sampleForms: Record<string, { code: number; message: string; form?: Record<string, unknown> }> = {
  '1': { code: 0, message: 'ok', form: full },
  '2': { code: 0, message: 'ok', form: { id: 2, name: '空白问卷', description: '本问卷暂无题目', field: [] } },
  '3': { code: 0, message: 'ok', form: { id: 3, name: '', description: '售后回访', field: [{ id: 31, label: '满意度', type: 'radio', required: 0, value: '', options: ['满意', '一般'] }] } },
  '4': { code: 1, message: '问卷已结束' },
}
