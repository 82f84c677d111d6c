import type { SeedArticle } from './types';

/** "Công nghệ": phones, networks and useful gadgets. */
export const TECHNOLOGY_ARTICLES: readonly SeedArticle[] = [
  {
    id: 28,
    categoryId: 5,
    site: 'Nhịp Sống Số',
    minutesAgo: 65,
    validDays: 30,
    title: 'Cách nhận biết ứng dụng lạ để tránh bị lừa đảo',
    lead: 'Một ứng dụng đòi quá nhiều quyền hoặc được gửi qua đường dẫn lạ là dấu hiệu người dùng cần cảnh giác.',
    summary:
      'Kẻ gian thường dụ người dùng cài ứng dụng giả qua đường dẫn gửi trong tin nhắn. Chỉ nên tải ứng dụng từ kho chính thức và xem kỹ các quyền mà ứng dụng yêu cầu. Nếu lỡ cài, hãy gỡ ngay và đổi mật khẩu ngân hàng.',
    paragraphs: [
      'Thời gian gần đây, nhiều người nhận được tin nhắn mạo danh cơ quan nhà nước hoặc ngân hàng, kèm đường dẫn yêu cầu cài một ứng dụng để cập nhật thông tin. Đây là thủ đoạn quen thuộc để chiếm quyền điều khiển điện thoại.',
      'Dấu hiệu dễ nhận biết là ứng dụng không có trên kho ứng dụng chính thức, có ít lượt tải và đòi những quyền không liên quan, như đọc tin nhắn hay điều khiển màn hình. Một ứng dụng tra cứu thông tin không cần những quyền này.',
      'Nếu lỡ cài đặt, người dùng nên tắt mạng, gỡ ứng dụng ngay, đổi mật khẩu ngân hàng bằng một thiết bị khác và gọi tổng đài ngân hàng để khoá tài khoản tạm thời.',
      'Hãy chia sẻ những lưu ý này với cha mẹ và người lớn tuổi trong gia đình, vì họ thường là mục tiêu của kẻ gian.',
    ],
  },
  {
    id: 29,
    categoryId: 5,
    site: 'Tin Phố',
    minutesAgo: 730,
    validDays: 30,
    title: 'Sinh viên chế tạo robot giao hàng trong khuôn viên trường',
    lead: 'Chiếc robot sáu bánh do nhóm sinh viên tự thiết kế có thể chở đồ từ căng tin đến thư viện và ký túc xá.',
    summary:
      'Nhóm sinh viên năm ba đã chế tạo một robot giao hàng chạy trong khuôn viên trường. Robot tự tìm đường, tránh người đi bộ và báo cho người nhận qua điện thoại. Nhóm đang cải tiến để robot chạy được khi trời mưa.',
    paragraphs: [
      'Robot có sáu bánh, thùng chứa đồ có khoá và một màn hình nhỏ phía trước. Nó dùng camera và cảm biến khoảng cách để nhận biết lối đi, dừng lại khi có người băng qua.',
      'Sinh viên đặt món ở căng tin qua điện thoại, robot sẽ chở đến thư viện hoặc ký túc xá. Khi tới nơi, người nhận nhập mã được gửi qua tin nhắn để mở thùng.',
      'Sau một tháng chạy thử, robot đã thực hiện hơn 600 chuyến giao. Nhóm sinh viên đang làm lớp vỏ chống nước để robot có thể hoạt động cả trong những ngày mưa.',
    ],
  },
  {
    id: 30,
    categoryId: 5,
    site: 'Báo Đường Xa',
    minutesAgo: 1610,
    validDays: 30,
    title: 'Sóng di động phủ đến các bản vùng cao',
    lead: 'Hơn 40 trạm phát sóng mới giúp nhiều bản vùng cao lần đầu có sóng điện thoại ổn định.',
    summary:
      'Hơn 40 trạm phát sóng di động mới đã được lắp ở các xã vùng cao. Người dân có thể gọi điện và dùng mạng ổn định ngay tại bản. Học sinh cũng có thể học trực tuyến mà không phải leo đồi tìm sóng.',
    paragraphs: [
      'Trước đây, muốn gọi điện, người dân nhiều bản phải leo lên đỉnh đồi hoặc ra tận trung tâm xã. Những ngày mưa bão, gần như không thể liên lạc với bên ngoài.',
      'Các trạm phát sóng mới dùng điện mặt trời kết hợp với ắc quy dự phòng nên vẫn hoạt động khi mất điện lưới. Vật liệu được chở lên bằng xe máy và cả sức người qua những con dốc dài.',
      'Có sóng, người dân có thể gọi cán bộ y tế khi có người ốm, theo dõi giá nông sản và bán hàng qua mạng. Các em học sinh cũng không còn phải đi xa để tải bài tập.',
    ],
  },
  {
    id: 31,
    categoryId: 5,
    site: 'Sóng Xanh',
    minutesAgo: 2880,
    validDays: 30,
    title: 'Thiết bị nhỏ cảnh báo tài xế khi buồn ngủ',
    lead: 'Thiết bị gắn trên bảng táp lô theo dõi mắt tài xế và phát tiếng kêu khi phát hiện dấu hiệu buồn ngủ.',
    summary:
      'Một nhóm kỹ sư trẻ đã làm ra thiết bị cảnh báo tài xế khi buồn ngủ. Camera hồng ngoại theo dõi mắt và tư thế đầu của người lái. Khi thấy dấu hiệu mệt mỏi, thiết bị phát âm thanh và rung để nhắc nhở.',
    paragraphs: [
      'Thiết bị chỉ to bằng bao diêm, gắn trên bảng táp lô và cắm nguồn từ ổ sạc trên xe. Camera hồng ngoại giúp nó nhìn rõ mắt tài xế cả khi lái xe ban đêm hay đeo kính.',
      'Khi mắt người lái nhắm lâu hơn bình thường hoặc đầu gục xuống nhiều lần, thiết bị phát tiếng kêu và rung. Nếu tình trạng lặp lại, nó nhắc tài xế tìm chỗ dừng nghỉ gần nhất.',
      'Nhóm kỹ sư đã thử nghiệm trên 50 xe khách đường dài trong ba tháng. Các tài xế cho biết thiết bị giúp họ nhận ra mình đã mệt sớm hơn và chủ động dừng nghỉ.',
    ],
  },
  {
    id: 32,
    categoryId: 5,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 4050,
    validDays: 30,
    title: 'Thư viện số cho mượn sách điện tử miễn phí',
    lead: 'Bạn đọc có thẻ thư viện giờ có thể mượn hơn 20.000 đầu sách điện tử và sách nói ngay trên điện thoại.',
    summary:
      'Thư viện thành phố vừa mở kho sách điện tử miễn phí cho bạn đọc có thẻ. Mỗi người được mượn năm cuốn cùng lúc trong hai tuần. Kho sách nói rất hữu ích cho người hay di chuyển.',
    paragraphs: [
      'Kho sách điện tử có hơn 20.000 đầu sách, từ văn học, lịch sử đến sách kỹ năng và sách thiếu nhi. Bạn đọc đăng nhập bằng số thẻ thư viện trên ứng dụng để mượn sách.',
      'Mỗi người được mượn tối đa năm cuốn cùng lúc, thời hạn hai tuần. Hết hạn, sách tự động được trả lại nên không bao giờ bị phạt vì trả muộn.',
      'Được yêu thích nhất là kho sách nói, nơi người nghe có thể vừa lái xe, vừa đi bộ, vừa nghe sách. Thư viện cho biết sẽ bổ sung mỗi tháng khoảng 500 đầu sách mới.',
    ],
  },
  {
    id: 33,
    categoryId: 5,
    site: 'Nhịp Sống Số',
    minutesAgo: 5900,
    validDays: 30,
    title: 'Mẹo giữ pin điện thoại khi dùng bản đồ dẫn đường',
    lead: 'Bản đồ dẫn đường dùng định vị và màn hình liên tục, nên rất tốn pin trong những chuyến đi dài.',
    summary:
      'Ứng dụng bản đồ dẫn đường rất tốn pin vì dùng định vị và màn hình liên tục. Giảm độ sáng, tải bản đồ trước và tắt các ứng dụng chạy nền giúp pin bền hơn. Trên xe, nên dùng bộ sạc chất lượng tốt.',
    paragraphs: [
      'Khi dẫn đường, điện thoại phải vừa bắt tín hiệu định vị, vừa tải dữ liệu bản đồ, vừa giữ màn hình sáng. Vì vậy, pin có thể tụt rất nhanh trong những chuyến đi dài.',
      'Một vài mẹo đơn giản giúp pin bền hơn: giảm độ sáng màn hình, bật chế độ tối, tải trước bản đồ khu vực sẽ đi và tắt các ứng dụng chạy nền không cần thiết.',
      'Nếu dùng bộ sạc trên xe, hãy chọn loại có chất lượng tốt và tránh để điện thoại dưới nắng trực tiếp. Nhiệt độ cao vừa làm pin chai nhanh vừa khiến máy tự giảm hiệu năng.',
    ],
  },
];
