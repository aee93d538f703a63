import { memoryBackend } from '@tallimo/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@/app/Config';
import { SpUtil } from './SpUtil';
import { UserUtil } from './UserUtil';

describe('key-value store', () => {
  let backend: ReturnType<typeof memoryBackend>;
  beforeEach(() => {
    backend = memoryBackend();
    SpUtil.resetForTests(backend);
  });

  it('opens once for racing callers', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });

  it('reads absent keys as empty, and writes nothing before it is open', async () => {
    expect(await SpUtil.putString('k', 'v')).toBeUndefined();
    expect(await UserUtil.saveBusinessId('x')).toBe(false);
    await SpUtil.getInstance();
    expect(SpUtil.getString('nope')).toBe('');
    expect(SpUtil.getBool('nope')).toBe(false);
    await SpUtil.putString('blank', '');
    expect(SpUtil.getObject('blank')).toBeUndefined();
  });

  it('keeps the device identifier across restarts', async () => {
    await SpUtil.getInstance();
    const first = await UserUtil.getDeviceUUID();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    expect(await UserUtil.getDeviceUUID()).toBe(first);
  });

  it('stores texts, flags and object lists with their types', async () => {
    await SpUtil.getInstance();
    await SpUtil.putBool('privacy_status', true);
    await SpUtil.putObjectList('local_rate_list', [{ name: '美元', code: 'USD', amount: 0 }]);
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    expect(SpUtil.getBool('privacy_status')).toBe(true);
    expect(SpUtil.getObjectList('local_rate_list')).toEqual([{ name: '美元', code: 'USD', amount: 0 }]);
  });

  it('the first start stores the display records, later starts keep them', async () => {
    await Config.init(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(UserUtil.getCountDown()?.title).toBe('去设置倒计时组件');
    expect(UserUtil.getDigitalClock()?.bgImage).toBe('ic_time0');
    await SpUtil.putString('count_down', JSON.stringify({ title: 'mine' }));
    await Config.init(() => {});
    expect(UserUtil.getCountDown()?.title).toBe('mine');
  });
});
