import { describe, expect, it } from 'vitest';
import { ImageUtils } from './ImageUtils';

describe('ImageUtils.getImgPath', () => {
  it('names the png under assets/images', () => {
    expect(ImageUtils.getImgPath('main/icon_home_select')).toBe('assets/images/main/icon_home_select.png');
  });
});
