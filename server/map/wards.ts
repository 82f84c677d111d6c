/**
 * The wards of central Hà Nội that the stack's map covers, by an approximate centre. A reported position
 * is given the ward whose centre is nearest, so the table only needs to be as fine as the wards are.
 */
export interface Ward {
  /**
   * Spelled in Vietnamese with its diacritics and without a word for "ward", so code that compares
   * names must use this exact spelling. No name occurs twice in the table, but nothing checks that
   * when a row is added.
   */
  name: string;
  /**
   * Written out on each row rather than worked out from the position, so a ward and its district
   * have to be edited together.
   */
  district: string;
  /**
   * Decimal degrees north. The centres sit on a grid of 0.0005 degrees, about 55 m, which sets how
   * finely two neighbouring wards can be told apart.
   */
  lat: number;
  /**
   * Decimal degrees east. At this latitude a degree of longitude is about 104 km against 111 km
   * for latitude, so differences in the two fields are not equal lengths until the longitude is
   * scaled.
   */
  lng: number;
}

/**
 * Worked example: the point 21.012, 105.8515 lies 0.001 degrees of longitude, about 104 m, from
 * the centre of Phố Huế and about 470 m from that of Lê Đại Hành, so it counts as Phố Huế. Moving
 * one centre shifts the borders with all its neighbours. The readonly array stops typed code from
 * adding or reordering rows, but the fields of a row can still be assigned, so copy a row before
 * changing it.
 */
export const WARDS: readonly Ward[] = [
  { name: 'Hàng Trống', district: 'Hoàn Kiếm', lat: 21.0285, lng: 105.85 },
  { name: 'Lý Thái Tổ', district: 'Hoàn Kiếm', lat: 21.0295, lng: 105.8545 },
  { name: 'Tràng Tiền', district: 'Hoàn Kiếm', lat: 21.0245, lng: 105.8545 },
  { name: 'Hàng Bạc', district: 'Hoàn Kiếm', lat: 21.0345, lng: 105.8525 },
  { name: 'Hàng Đào', district: 'Hoàn Kiếm', lat: 21.035, lng: 105.8505 },
  { name: 'Hàng Gai', district: 'Hoàn Kiếm', lat: 21.0315, lng: 105.849 },
  { name: 'Hàng Bông', district: 'Hoàn Kiếm', lat: 21.03, lng: 105.846 },
  { name: 'Hàng Bồ', district: 'Hoàn Kiếm', lat: 21.034, lng: 105.848 },
  { name: 'Hàng Buồm', district: 'Hoàn Kiếm', lat: 21.0365, lng: 105.8525 },
  { name: 'Hàng Mã', district: 'Hoàn Kiếm', lat: 21.0385, lng: 105.8475 },
  { name: 'Đồng Xuân', district: 'Hoàn Kiếm', lat: 21.038, lng: 105.85 },
  { name: 'Cửa Đông', district: 'Hoàn Kiếm', lat: 21.0335, lng: 105.845 },
  { name: 'Cửa Nam', district: 'Hoàn Kiếm', lat: 21.0265, lng: 105.8425 },
  { name: 'Phan Chu Trinh', district: 'Hoàn Kiếm', lat: 21.0215, lng: 105.858 },
  { name: 'Hàng Bài', district: 'Hoàn Kiếm', lat: 21.0225, lng: 105.852 },
  { name: 'Trần Hưng Đạo', district: 'Hoàn Kiếm', lat: 21.023, lng: 105.8465 },
  { name: 'Chương Dương', district: 'Hoàn Kiếm', lat: 21.03, lng: 105.861 },
  { name: 'Phúc Tân', district: 'Hoàn Kiếm', lat: 21.0355, lng: 105.856 },
  { name: 'Điện Biên', district: 'Ba Đình', lat: 21.0305, lng: 105.8385 },
  { name: 'Quán Thánh', district: 'Ba Đình', lat: 21.0405, lng: 105.843 },
  { name: 'Trúc Bạch', district: 'Ba Đình', lat: 21.0455, lng: 105.8425 },
  { name: 'Nguyễn Trung Trực', district: 'Ba Đình', lat: 21.043, lng: 105.847 },
  { name: 'Phúc Xá', district: 'Ba Đình', lat: 21.047, lng: 105.8495 },
  { name: 'Đội Cấn', district: 'Ba Đình', lat: 21.0355, lng: 105.8285 },
  { name: 'Ngọc Hà', district: 'Ba Đình', lat: 21.0385, lng: 105.831 },
  { name: 'Kim Mã', district: 'Ba Đình', lat: 21.0315, lng: 105.825 },
  { name: 'Văn Miếu', district: 'Đống Đa', lat: 21.027, lng: 105.8365 },
  { name: 'Quốc Tử Giám', district: 'Đống Đa', lat: 21.026, lng: 105.832 },
  { name: 'Cát Linh', district: 'Đống Đa', lat: 21.029, lng: 105.8285 },
  { name: 'Hàng Bột', district: 'Đống Đa', lat: 21.0235, lng: 105.8295 },
  { name: 'Văn Chương', district: 'Đống Đa', lat: 21.0215, lng: 105.8375 },
  { name: 'Nguyễn Du', district: 'Hai Bà Trưng', lat: 21.0185, lng: 105.846 },
  { name: 'Bùi Thị Xuân', district: 'Hai Bà Trưng', lat: 21.0165, lng: 105.849 },
  { name: 'Ngô Thì Nhậm', district: 'Hai Bà Trưng', lat: 21.0165, lng: 105.854 },
  { name: 'Phạm Đình Hổ', district: 'Hai Bà Trưng', lat: 21.0165, lng: 105.8575 },
  { name: 'Đồng Nhân', district: 'Hai Bà Trưng', lat: 21.0125, lng: 105.8585 },
  { name: 'Bạch Đằng', district: 'Hai Bà Trưng', lat: 21.015, lng: 105.864 },
  { name: 'Lê Đại Hành', district: 'Hai Bà Trưng', lat: 21.012, lng: 105.847 },
  { name: 'Phố Huế', district: 'Hai Bà Trưng', lat: 21.012, lng: 105.8525 },
  { name: 'Bách Khoa', district: 'Hai Bà Trưng', lat: 21.005, lng: 105.846 },
  { name: 'Cầu Dền', district: 'Hai Bà Trưng', lat: 21.0075, lng: 105.854 },
  { name: 'Thanh Nhàn', district: 'Hai Bà Trưng', lat: 21.004, lng: 105.858 },
  { name: 'Thanh Lương', district: 'Hai Bà Trưng', lat: 21.008, lng: 105.865 },
  { name: 'Yên Phụ', district: 'Tây Hồ', lat: 21.053, lng: 105.843 },
  { name: 'Ngọc Thụy', district: 'Long Biên', lat: 21.052, lng: 105.864 },
  { name: 'Ngọc Lâm', district: 'Long Biên', lat: 21.043, lng: 105.871 },
  { name: 'Bồ Đề', district: 'Long Biên', lat: 21.039, lng: 105.876 },
  { name: 'Gia Thụy', district: 'Long Biên', lat: 21.044, lng: 105.885 },
];
