// The sample member 1, signed in on a benchmark's own sample server: its record, token included.
export async function sampleMember(serverUrl) {
  const res = await fetch(serverUrl + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile: '13800138000', type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  return (await res.json()).data
}
