import { describe, expect, it, vi } from 'vitest';
import { GuantityAngleLogic } from './GuantityAngleLogic';

describe('GuantityAngleLogic', () => {
  it('asks for one interstitial with a fresh identifier once the page is on screen', () => {
    const logic = new GuantityAngleLogic();
    const show = vi.spyOn(logic, 'showInterstitialAction').mockResolvedValue();
    logic.onInit();
    expect(show).not.toHaveBeenCalled();
    logic.onReady();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][3]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

});
