import type { SeedArticle } from './types';

/** "Thời tiết": forecasts and warnings; the newest one is the daily weather message. */
export const WEATHER_ARTICLES: readonly SeedArticle[] = [
  {
    id: 46,
    categoryId: 8,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 25,
    validDays: 2,
    title: 'Thời tiết hôm nay: Hà Nội có mưa rào, trời dịu mát',
    lead: 'Hà Nội hôm nay nhiều mây, có mưa rào và dông rải rác vào chiều tối, nhiệt độ từ 25 đến 31 độ C.',
    summary:
      'Hà Nội hôm nay nhiều mây, chiều tối có mưa rào và dông, nhiệt độ từ 25 đến 31 độ. Người đi đường nên mang áo mưa và chú ý các tuyến phố hay ngập. Ngày mai trời tạnh ráo hơn, có nắng nhẹ.',
    paragraphs: [
      'Theo dự báo, Hà Nội hôm nay nhiều mây, buổi sáng trời dịu mát, nhiệt độ thấp nhất khoảng 25 độ C. Từ chiều tối có mưa rào và dông rải rác, có nơi mưa vừa.',
      'Nhiệt độ cao nhất trong ngày khoảng 31 độ C, độ ẩm cao nên trời hơi oi vào buổi trưa. Gió đông nam cấp hai đến cấp ba.',
      'Người đi đường vào giờ tan tầm nên mang theo áo mưa, tránh trú dưới gốc cây to khi có dông và chú ý các tuyến phố thấp dễ ngập. Ngày mai trời ít mưa hơn, có lúc có nắng nhẹ.',
    ],
  },
  {
    id: 47,
    categoryId: 8,
    site: 'Sóng Xanh',
    minutesAgo: 1560,
    validDays: 5,
    title: 'Miền Trung tiếp tục nắng nóng, có nơi trên 38 độ',
    lead: 'Các tỉnh miền Trung tiếp tục nắng nóng gay gắt trong ba ngày tới, độ ẩm thấp nhất chỉ khoảng 45 phần trăm.',
    summary:
      'Nắng nóng gay gắt tiếp tục ở miền Trung trong ba ngày tới, có nơi trên 38 độ C. Người dân nên hạn chế ra ngoài từ 11 giờ đến 15 giờ. Nguy cơ cháy rừng ở mức cao.',
    paragraphs: [
      'Đợt nắng nóng ở các tỉnh miền Trung dự báo còn kéo dài ít nhất ba ngày nữa. Nhiệt độ cao nhất phổ biến từ 36 đến 38 độ C, có nơi trên 38 độ C.',
      'Độ ẩm không khí thấp nhất chỉ khoảng 45 đến 50 phần trăm, cảm giác nóng bức thực tế còn cao hơn nhiệt độ đo được. Thời gian nắng nóng nhất trong ngày là từ 11 giờ đến 15 giờ.',
      'Người dân nên hạn chế làm việc ngoài trời vào giờ nắng gắt, uống đủ nước và che chắn kỹ khi ra đường. Ở các vùng có rừng, nguy cơ cháy rừng đang ở mức cao, cần hết sức cẩn thận khi dùng lửa.',
    ],
  },
  {
    id: 48,
    categoryId: 8,
    site: 'Báo Đường Xa',
    minutesAgo: 3180,
    validDays: 5,
    title: 'Cảnh báo dông lốc và mưa đá ở vùng núi phía Bắc',
    lead: 'Chiều và tối nay, vùng núi phía Bắc có mưa rào và dông, trong cơn dông có thể kèm lốc, sét và mưa đá.',
    summary:
      'Vùng núi phía Bắc chiều tối nay có mưa dông, có thể kèm lốc, sét và mưa đá. Mưa lớn cục bộ có thể gây lũ quét và sạt lở đất. Người lái xe nên hạn chế đi qua đường đèo khi trời mưa to.',
    paragraphs: [
      'Chiều và tối nay, các tỉnh vùng núi phía Bắc có mưa rào và dông rải rác, có nơi mưa to. Trong cơn dông có khả năng xảy ra lốc, sét, mưa đá và gió giật mạnh.',
      'Mưa lớn trong thời gian ngắn có thể gây lũ quét ở các suối nhỏ và sạt lở đất trên sườn dốc. Người dân sống gần chân đồi, ven suối cần theo dõi thông báo của chính quyền địa phương.',
      'Người lái xe nên hạn chế đi qua các cung đường đèo khi trời đang mưa to, không cố vượt qua ngầm tràn hay đoạn đường có nước chảy xiết.',
    ],
  },
  {
    id: 49,
    categoryId: 8,
    site: 'Tin Phố',
    minutesAgo: 4660,
    validDays: 5,
    title: 'Nam Bộ vào cao điểm mưa chiều, đề phòng triều cường',
    lead: 'Các tỉnh Nam Bộ có mưa rào vào chiều tối, kết hợp triều cường có thể gây ngập ở vùng trũng.',
    summary:
      'Nam Bộ đang vào thời kỳ mưa nhiều, mưa thường đến vào chiều tối. Khi mưa trùng lúc triều cường, nhiều tuyến đường vùng trũng có thể bị ngập. Người dân nên theo dõi lịch triều để sắp xếp việc đi lại.',
    paragraphs: [
      'Các tỉnh Nam Bộ đang bước vào thời kỳ mưa nhiều trong năm. Buổi sáng trời thường có nắng, đến chiều tối xuất hiện mưa rào và dông, có nơi mưa to trong thời gian ngắn.',
      'Trong những ngày tới, mực nước triều dâng cao vào buổi chiều và đầu buổi tối. Nếu mưa lớn đúng lúc triều cường, các tuyến đường ở vùng trũng và ven kênh rạch có thể ngập sâu.',
      'Người dân nên theo dõi lịch triều, sắp xếp về nhà sớm hoặc muộn hơn giờ triều lên và kê cao đồ đạc ở những khu nhà thường bị nước tràn vào.',
    ],
  },
  {
    id: 50,
    categoryId: 8,
    site: 'Nhịp Sống Số',
    minutesAgo: 6900,
    validDays: 5,
    title: 'Gió mạnh trên biển, tàu thuyền cần chủ động tránh trú',
    lead: 'Vùng biển phía bắc có gió mạnh cấp sáu, giật cấp bảy, biển động, sóng cao từ hai đến ba mét.',
    summary:
      'Vùng biển phía bắc có gió mạnh cấp sáu, giật cấp bảy, sóng cao từ hai đến ba mét. Tàu thuyền nhỏ không nên ra khơi trong hai ngày tới. Các khu du lịch biển tạm dừng dịch vụ tắm biển khi có cờ cảnh báo.',
    paragraphs: [
      'Do ảnh hưởng của gió mùa, vùng biển phía bắc có gió mạnh cấp sáu, giật cấp bảy. Biển động, sóng cao từ hai đến ba mét, gần bờ sóng cao khoảng một mét rưỡi.',
      'Các tàu thuyền nhỏ được khuyên không ra khơi trong hai ngày tới. Những tàu đang hoạt động trên biển cần giữ liên lạc với đất liền và chủ động vào nơi tránh trú an toàn.',
      'Tại các bãi biển, lực lượng cứu hộ đã cắm cờ đỏ cảnh báo. Du khách không nên xuống tắm khi sóng lớn và cần tuân thủ hướng dẫn của nhân viên cứu hộ.',
    ],
  },
];
