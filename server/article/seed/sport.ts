import type { SeedArticle } from './types';

/** "Thể thao": local tournaments and community sport. */
export const SPORT_ARTICLES: readonly SeedArticle[] = [
  {
    id: 22,
    categoryId: 4,
    site: 'Sóng Xanh',
    minutesAgo: 160,
    validDays: 30,
    title: 'Đội bóng trẻ của tỉnh vô địch giải U15 khu vực',
    lead: 'Trong trận chung kết căng thẳng, các cầu thủ U15 của tỉnh đã thắng 2-1 ở phút bù giờ cuối cùng.',
    summary:
      'Đội U15 của tỉnh đã vô địch giải bóng đá khu vực sau chiến thắng 2-1 trong trận chung kết. Bàn thắng quyết định đến ở phút bù giờ. Đây là lần đầu tiên đội giành chức vô địch giải đấu này.',
    paragraphs: [
      'Trận chung kết diễn ra dưới cơn mưa nhẹ trên sân vận động của tỉnh, trước sự cổ vũ của hàng nghìn khán giả. Đội chủ nhà bị dẫn trước ngay từ phút thứ mười nhưng không hề nao núng.',
      'Đầu hiệp hai, tiền vệ Nguyễn Đức Anh gỡ hoà bằng cú sút xa đẹp mắt. Khi trận đấu tưởng như phải bước vào loạt sút luân lưu, tiền đạo Lê Hoàng Nam đánh đầu ghi bàn ở phút bù giờ cuối cùng.',
      'Huấn luyện viên trưởng cho biết chức vô địch là kết quả của ba năm tập luyện bền bỉ. Nhiều cầu thủ trong đội đến từ các xã vùng sâu, được phát hiện qua các giải bóng đá học đường.',
    ],
  },
  {
    id: 23,
    categoryId: 4,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 1130,
    validDays: 30,
    title: 'Sáu nghìn người chạy bộ quanh hồ vào sáng sớm',
    lead: 'Giải chạy cộng đồng quanh hồ có ba cự li 5, 10 và 21 cây số, thu hút cả người cao tuổi và trẻ em.',
    summary:
      'Hơn 6.000 người đã tham gia giải chạy cộng đồng quanh hồ sáng Chủ nhật. Giải có ba cự li dành cho mọi lứa tuổi. Một phần lệ phí được dùng để mua sách cho thư viện trường học.',
    paragraphs: [
      'Từ 5 giờ sáng, các con đường quanh hồ đã kín người mặc áo chạy màu cam. Giải có ba cự li 5, 10 và 21 cây số, các tuyến đường được phong toả tạm thời cho đến 9 giờ.',
      'Người lớn tuổi nhất tham gia năm nay là cụ ông 78 tuổi, hoàn thành cự li 5 cây số trong tiếng vỗ tay của mọi người. Nhiều gia đình đẩy xe nôi chạy cùng con nhỏ.',
      'Ban tổ chức bố trí trạm nước mỗi hai cây số và đội y tế ở vạch đích. Một phần lệ phí đăng ký sẽ được dùng để mua sách cho thư viện của mười trường tiểu học.',
    ],
  },
  {
    id: 24,
    categoryId: 4,
    site: 'Tin Phố',
    minutesAgo: 2020,
    validDays: 30,
    title: 'Tay vợt cầu lông trẻ vào bán kết giải quốc tế',
    lead: 'Tay vợt 19 tuổi Trần Minh Khoa đã vượt qua hạt giống số ba để lần đầu vào bán kết một giải quốc tế.',
    summary:
      'Tay vợt 19 tuổi Trần Minh Khoa đã lần đầu vào bán kết một giải cầu lông quốc tế. Anh thắng hạt giống số ba sau ba ván đấu kéo dài hơn một giờ. Ở bán kết, anh sẽ gặp nhà đương kim vô địch.',
    paragraphs: [
      'Trong trận tứ kết kéo dài 72 phút, Trần Minh Khoa thua ván đầu nhưng lội ngược dòng thắng hai ván sau. Những pha đập cầu uy lực và khả năng cứu cầu sát lưới giúp anh giành nhiều điểm quyết định.',
      'Sau trận, Khoa chia sẻ anh đã tập trung vào từng điểm mà không nghĩ nhiều đến thứ hạng của đối thủ. Anh cũng cảm ơn những khán giả đã thức khuya theo dõi trận đấu.',
      'Ở bán kết, tay vợt trẻ sẽ gặp nhà đương kim vô địch. Dù kết quả thế nào, thành tích lần này cũng giúp Khoa tăng đáng kể điểm xếp hạng thế giới.',
    ],
  },
  {
    id: 25,
    categoryId: 4,
    site: 'Nhịp Sống Số',
    minutesAgo: 3340,
    validDays: 30,
    title: 'Bóng chuyền nữ tập trung chuẩn bị cho giải châu lục',
    lead: 'Đội tuyển bóng chuyền nữ bước vào đợt tập trung dài sáu tuần với nhiều gương mặt trẻ.',
    summary:
      'Đội tuyển bóng chuyền nữ đã tập trung chuẩn bị cho giải châu lục cuối năm. Ban huấn luyện gọi nhiều cầu thủ trẻ để làm mới lối chơi. Đội sẽ có hai trận giao hữu trước khi lên đường.',
    paragraphs: [
      'Đợt tập trung kéo dài sáu tuần với hai buổi tập mỗi ngày. Buổi sáng dành cho thể lực, buổi chiều tập chiến thuật và các tình huống phát bóng, chắn bóng.',
      'Ban huấn luyện đã gọi sáu cầu thủ dưới 20 tuổi, trong đó có hai chủ công cao trên 1,8 mét. Các cầu thủ giàu kinh nghiệm sẽ kèm cặp lứa trẻ trong từng bài tập.',
      'Trước khi lên đường, đội sẽ đá hai trận giao hữu với các câu lạc bộ mạnh trong nước để thử nghiệm đội hình.',
    ],
  },
  {
    id: 26,
    categoryId: 4,
    site: 'Báo Đường Xa',
    minutesAgo: 4530,
    validDays: 30,
    title: 'Sân bóng cộng đồng mới cho thanh thiếu niên',
    lead: 'Sân bóng đá cỏ nhân tạo được xây trên khu đất trống của phường, mở cửa miễn phí vào buổi chiều.',
    summary:
      'Một sân bóng đá cộng đồng mới được xây cho thanh thiếu niên trong phường. Sân mở cửa miễn phí từ 15 giờ đến 18 giờ mỗi ngày. Buổi tối, sân cho thuê để có kinh phí bảo dưỡng.',
    paragraphs: [
      'Khu đất trống cạnh nhà văn hoá phường giờ đã thành sân bóng đá cỏ nhân tạo có lưới chắn và đèn chiếu sáng. Kinh phí xây sân do người dân và các doanh nghiệp trong phường cùng đóng góp.',
      'Từ 15 giờ đến 18 giờ mỗi ngày, học sinh được chơi miễn phí theo lịch đăng ký. Buổi tối, sân được cho thuê với giá thấp hơn các sân tư nhân, tiền thu được dùng để bảo dưỡng và trả tiền điện.',
      'Anh Bùi Văn Hùng, tổ trưởng dân phố, kể trước kia bọn trẻ phải đá bóng ngay dưới lòng đường, vừa nguy hiểm vừa làm phiền hàng xóm. Giờ đây, các em đã có chỗ chơi an toàn.',
    ],
  },
  {
    id: 27,
    categoryId: 4,
    site: 'Sóng Xanh',
    minutesAgo: 6480,
    validDays: 30,
    title: 'Tám trăm học sinh tranh tài ở giải cờ vua học đường',
    lead: 'Giải cờ vua học đường năm nay có 800 kỳ thủ nhí từ 60 trường tiểu học và trung học cơ sở.',
    summary:
      'Giải cờ vua học đường năm nay thu hút 800 học sinh từ 60 trường. Các kỳ thủ thi đấu theo lứa tuổi trong hai ngày. Nhiều em đã học cờ qua các câu lạc bộ trực tuyến.',
    paragraphs: [
      'Nhà thi đấu rộng lớn trở nên yên lặng khác thường khi 400 bàn cờ cùng lúc bước vào ván đầu tiên. Các kỳ thủ nhí được chia theo lứa tuổi, mỗi ván có thời gian 15 phút cho mỗi bên.',
      'Nhiều phụ huynh ngồi chờ bên ngoài, theo dõi kết quả qua màn hình lớn. Bé Phan Gia Bảo, 8 tuổi, cho biết em học cờ qua một câu lạc bộ trực tuyến và mỗi tối đều chơi vài ván với bố.',
      'Các thầy cô cho rằng cờ vua giúp học sinh rèn tính kiên nhẫn và khả năng tập trung. Những em đạt giải cao sẽ được chọn vào đội tuyển tham dự giải toàn quốc.',
    ],
  },
];
