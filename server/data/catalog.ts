/** The news categories and sites the article seed uses, shared by the article and user services. */
export interface CatalogCategory {
  id: number;
  name: string;
}

export interface CatalogWebsite {
  name: string;
  /** Logo under the media folder. */
  image: string;
}

export const CATEGORIES: readonly CatalogCategory[] = [
  { id: 1, name: 'Thời sự' },
  { id: 2, name: 'Giao thông' },
  { id: 3, name: 'Kinh tế' },
  { id: 4, name: 'Thể thao' },
  { id: 5, name: 'Công nghệ' },
  { id: 6, name: 'Văn hoá' },
  { id: 7, name: 'Sức khoẻ' },
  { id: 8, name: 'Thời tiết' },
];

/** The weather category: its newest article is the daily weather message. */
export const WEATHER_CATEGORY_ID = 8;

export const WEBSITES: readonly CatalogWebsite[] = [
  { name: 'Tin Phố', image: 'pictures/sites/tin-pho.svg' },
  { name: 'Báo Đường Xa', image: 'pictures/sites/bao-duong-xa.svg' },
  { name: 'Nhịp Sống Số', image: 'pictures/sites/nhip-song-so.svg' },
  { name: 'Thủ Đô Hôm Nay', image: 'pictures/sites/thu-do-hom-nay.svg' },
  { name: 'Sóng Xanh', image: 'pictures/sites/song-xanh.svg' },
];
