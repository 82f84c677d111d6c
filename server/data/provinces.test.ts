// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PROVINCES } from './provinces';

function nearestProvince(lat: number, lng: number): string | undefined {
  const distance = (province: { lat: number; lng: number }) =>
    Math.hypot(province.lat - lat, (province.lng - lng) * Math.cos((lat * Math.PI) / 180));
  return [...PROVINCES].sort((a, b) => distance(a) - distance(b))[0]?.name;
}

describe('PROVINCES', () => {
  it('holds 63 distinct names, each centred inside the country', () => {
    expect(PROVINCES).toHaveLength(63);
    expect(new Set(PROVINCES.map((province) => province.name)).size).toBe(63);
    for (const { name, lat, lng } of PROVINCES) {
      expect(lat, name).toBeGreaterThan(8.5);
      expect(lat, name).toBeLessThan(23.4);
      expect(lng, name).toBeGreaterThan(102.1);
      expect(lng, name).toBeLessThan(109.5);
    }
  });

  it.each([
    ['Hoàn Kiếm', 21.03, 105.85, 'Hà Nội'],
    ['Bến Thành', 10.77, 106.7, 'Hồ Chí Minh'],
    ['Hải Phòng harbour', 20.86, 106.68, 'Hải Phòng'],
    ['Hạ Long', 20.95, 107.08, 'Quảng Ninh'],
    ['Huế citadel', 16.46, 107.59, 'Thừa Thiên Huế'],
    ['Đà Nẵng centre', 16.07, 108.22, 'Đà Nẵng'],
    ['Nha Trang', 12.24, 109.19, 'Khánh Hòa'],
    ['Đà Lạt', 11.94, 108.44, 'Lâm Đồng'],
    ['Ninh Kiều', 10.03, 105.78, 'Cần Thơ'],
  ])('puts %s nearest to the centre of its own province', (_place, lat, lng, province) => {
    expect(nearestProvince(lat, lng)).toBe(province);
  });
});
