import { describe, expect, it } from 'vitest';
import { ExposureDetectorController } from './exposure_detector_controller';

describe('ExposureDetectorController', () => {
  it('follows nested list views: two opened and closed leave the one empty list of creation', () => {
    const c = ExposureDetectorController.instance;
    expect(c).toBe(ExposureDetectorController.instance);
    expect(c.lists).toHaveLength(1);
    c._appendNewExposureListItem();
    c._appendNewExposureListItem();
    expect(c.lists.map((l) => l.capacity)).toEqual([65535, 65535, 65535]);
    c.removeLast();
    c.removeLast();
    expect(c.lists).toHaveLength(1);
    expect(c.lists[0].queue).toEqual([]);
    expect([c.exposureTimeMs, c.maxCount]).toEqual([200, 500]);
  });
});
