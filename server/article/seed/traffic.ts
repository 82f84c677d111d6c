import type { SeedArticle } from './types';

/** "Giao thông": roads, detours and advice for drivers. */
export const TRAFFIC_ARTICLES: readonly SeedArticle[] = [
  {
    id: 8,
    categoryId: 2,
    site: 'Báo Đường Xa',
    minutesAgo: 12,
    validDays: 30,
    title: 'Phân luồng quanh nút giao đang xây cầu vượt từ tối nay',
    lead: 'Từ 22 giờ tối nay, xe ô tô đi qua nút giao phía tây sẽ phải đi vòng qua hai tuyến phố song song.',
    summary:
      'Từ tối nay, nút giao phía tây thành phố được phân luồng để thi công cầu vượt. Ô tô phải đi vòng qua hai tuyến phố song song, xe máy vẫn đi thẳng theo làn riêng. Việc phân luồng kéo dài khoảng ba tháng.',
    paragraphs: [
      'Để thi công trụ cầu vượt, đơn vị thi công sẽ rào chắn phần giữa nút giao phía tây từ 22 giờ tối nay. Ô tô đi từ trung tâm ra ngoại thành phải rẽ phải trước nút giao khoảng 300 mét, rồi đi theo tuyến phố song song.',
      'Xe máy và xe đạp vẫn được đi thẳng qua nút giao theo làn riêng sát vỉa hè, có rào cứng ngăn với khu vực thi công. Các điểm rẽ đều có biển báo và đèn chớp vàng vào ban đêm.',
      'Lực lượng điều tiết giao thông sẽ túc trực vào giờ cao điểm sáng và chiều trong hai tuần đầu. Người lái xe nên đi sớm hơn thường ngày khoảng mười lăm phút hoặc chọn các tuyến vành đai để tránh ùn ứ.',
      'Theo kế hoạch, việc phân luồng kéo dài khoảng ba tháng, đến khi phần trụ và dầm cầu hoàn thành.',
    ],
  },
  {
    id: 9,
    categoryId: 2,
    site: 'Tin Phố',
    minutesAgo: 230,
    validDays: 30,
    title: 'Đoạn đường vành đai mới thông xe một chiều',
    lead: 'Đoạn đường vành đai dài bảy cây số đã cho xe chạy theo chiều từ cầu về phía nam, chiều ngược lại sẽ thông trong tháng tới.',
    summary:
      'Một đoạn đường vành đai dài bảy cây số đã thông xe một chiều. Xe đi từ cầu về phía nam có thể tiết kiệm khoảng hai mươi phút vào giờ cao điểm. Chiều ngược lại dự kiến thông xe trong tháng tới.',
    paragraphs: [
      'Sau gần hai năm xây dựng, đoạn đường vành đai dài bảy cây số đã cho xe chạy theo chiều từ chân cầu về phía nam. Đường có bốn làn xe, dải phân cách trồng cây và làn riêng cho xe máy.',
      'Người lái xe đi từ khu đô thị phía bắc xuống các khu công nghiệp phía nam giờ không phải đi xuyên qua trung tâm. Vào giờ cao điểm, quãng đường này tiết kiệm được khoảng hai mươi phút.',
      'Tốc độ tối đa trên đoạn mới là 60 km/h. Các nút giao với đường ngang vẫn đang hoàn thiện nên có đèn tín hiệu tạm thời, người lái xe cần chú ý biển báo.',
    ],
  },
  {
    id: 10,
    categoryId: 2,
    site: 'Nhịp Sống Số',
    minutesAgo: 960,
    validDays: 30,
    title: 'Xe buýt điện chạy thêm ba tuyến nối ngoại thành',
    lead: 'Ba tuyến xe buýt điện mới nối trung tâm với các huyện ngoại thành, giá vé không đổi so với xe buýt thường.',
    summary:
      'Ba tuyến xe buýt điện mới bắt đầu chạy từ sáng nay, nối trung tâm với các huyện ngoại thành. Xe chạy êm, có điều hoà và cổng sạc điện thoại. Giá vé vẫn như xe buýt thường.',
    paragraphs: [
      'Từ 5 giờ sáng nay, ba tuyến xe buýt điện mới đã chính thức đón khách. Mỗi tuyến dài từ 25 đến 32 cây số, tần suất 15 phút một chuyến vào giờ cao điểm và 20 phút vào giờ thường.',
      'Xe có sàn thấp, chỗ cho xe lăn, điều hoà và cổng sạc điện thoại ở mỗi hàng ghế. Hành khách có thể theo dõi vị trí xe theo thời gian thực trên ứng dụng tra cứu xe buýt.',
      'Nhiều hành khách nhận xét xe chạy êm, không có mùi khói như xe cũ. Chị Đỗ Thị Mai, công nhân ở khu công nghiệp, cho biết chị đã chuyển từ đi xe máy sang đi xe buýt vì không phải chịu nắng và khói bụi.',
      'Giá vé lượt và vé tháng giữ nguyên như các tuyến xe buýt thường.',
    ],
  },
  {
    id: 11,
    categoryId: 2,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 1480,
    validDays: 30,
    title: 'Mưa lớn giờ tan tầm, nhiều tuyến phố ngập sâu',
    lead: 'Trận mưa kéo dài hơn một giờ chiều qua khiến nhiều tuyến phố ngập, xe cộ nhích từng chút trong giờ tan tầm.',
    summary:
      'Cơn mưa lớn chiều qua làm nhiều tuyến phố ngập sâu đúng giờ tan tầm. Nhiều xe máy chết máy giữa dòng nước. Đơn vị thoát nước đã vận hành trạm bơm và khơi thông cống để nước rút nhanh.',
    paragraphs: [
      'Khoảng 17 giờ chiều qua, mưa lớn bất ngờ đổ xuống và kéo dài hơn một tiếng. Ở nhiều tuyến phố trũng, nước ngập đến nửa bánh xe máy, xe cộ chỉ nhích từng chút.',
      'Không ít xe máy chết máy giữa dòng nước, người đi đường phải dắt bộ hàng trăm mét. Một số người dân ven đường đã ra giúp đẩy xe và chỉ lối cho các phương tiện tránh chỗ ngập sâu.',
      'Đơn vị thoát nước cho biết các trạm bơm đã chạy hết công suất, công nhân được điều đến khơi thông miệng cống bị rác bịt kín. Đến khoảng 20 giờ, nước ở phần lớn các tuyến phố đã rút.',
      'Người lái xe được khuyên không cố đi qua chỗ ngập sâu, nên tìm đường khác hoặc chờ nước rút để tránh hỏng xe.',
    ],
  },
  {
    id: 12,
    categoryId: 2,
    site: 'Sóng Xanh',
    minutesAgo: 2150,
    validDays: 30,
    title: 'Lắp camera giám sát giao thông tại 20 nút giao',
    lead: 'Hệ thống camera mới ghi hình các trường hợp vượt đèn đỏ, đi sai làn và dừng đỗ sai quy định.',
    summary:
      'Hai mươi nút giao lớn vừa được lắp camera giám sát giao thông. Camera ghi lại lỗi vượt đèn đỏ, đi sai làn và dừng đỗ sai quy định. Chủ xe vi phạm sẽ nhận thông báo qua đường bưu điện.',
    paragraphs: [
      'Các camera mới được gắn trên cột đèn tín hiệu ở 20 nút giao có lưu lượng xe lớn. Mỗi nút có từ bốn đến sáu camera, quan sát được tất cả các hướng.',
      'Hình ảnh được truyền về trung tâm điều hành, nơi phần mềm nhận dạng biển số và đánh dấu các trường hợp vượt đèn đỏ, đi sai làn hoặc dừng đỗ trên vạch kẻ đường. Cán bộ kiểm tra lại từng trường hợp trước khi gửi thông báo.',
      'Chủ xe vi phạm nhận thông báo qua đường bưu điện và có thể tra cứu hình ảnh trên cổng thông tin. Trung tâm điều hành cũng dùng hình ảnh camera để điều chỉnh thời gian đèn tín hiệu khi đường đông.',
    ],
  },
  {
    id: 13,
    categoryId: 2,
    site: 'Báo Đường Xa',
    minutesAgo: 3050,
    validDays: 30,
    title: 'Năm điều cần nhớ khi lái xe đường đèo mùa mưa',
    lead: 'Đường đèo mùa mưa trơn trượt, dễ sạt lở và nhiều sương mù, người lái xe cần chuẩn bị kỹ trước mỗi chuyến đi.',
    summary:
      'Mùa mưa, đường đèo trơn và dễ sạt lở, tầm nhìn kém vì sương mù. Người lái xe nên kiểm tra phanh, lốp và đèn trước chuyến đi. Khi xuống dốc, hãy về số thấp thay vì rà phanh liên tục.',
    paragraphs: [
      'Trước chuyến đi, hãy kiểm tra phanh, lốp, gạt mưa và đèn xe. Lốp mòn làm xe dễ trượt trên mặt đường ướt, còn đèn sương mù giúp xe khác nhìn thấy bạn từ xa.',
      'Khi xuống dốc dài, nên về số thấp để phanh bằng động cơ, tránh rà phanh liên tục khiến má phanh nóng và mất tác dụng. Ở các khúc cua gấp, giảm tốc độ trước khi vào cua và bấm còi báo hiệu.',
      'Trời mưa to kéo dài, nếu thấy đất đá lăn xuống đường hoặc nước chảy đục từ vách núi, hãy dừng xe ở nơi an toàn và chờ. Đây có thể là dấu hiệu sắp sạt lở.',
      'Cuối cùng, hãy giữ khoảng cách xa hơn bình thường với xe phía trước và nghỉ ngơi khi thấy mệt mỏi.',
    ],
  },
  {
    id: 14,
    categoryId: 2,
    site: 'Nhịp Sống Số',
    minutesAgo: 4210,
    validDays: 30,
    title: 'Bãi đỗ xe thông minh báo chỗ trống qua điện thoại',
    lead: 'Sáu bãi đỗ xe ở trung tâm đã gắn cảm biến, người lái xe có thể xem còn bao nhiêu chỗ trống trước khi đến.',
    summary:
      'Sáu bãi đỗ xe ở trung tâm đã được gắn cảm biến báo chỗ trống. Người lái xe xem số chỗ còn lại qua điện thoại và trả phí không dùng tiền mặt. Cách làm này giúp giảm cảnh xe chạy lòng vòng tìm chỗ đỗ.',
    paragraphs: [
      'Mỗi ô đỗ ở sáu bãi xe trung tâm đã được gắn một cảm biến nhỏ dưới mặt đường. Khi có xe vào hoặc ra, dữ liệu được cập nhật ngay lên bảng điện tử ở cổng bãi và trên ứng dụng.',
      'Người lái xe có thể xem bãi nào còn chỗ, giá gửi theo giờ và chỉ đường đến bãi. Phí gửi xe được thanh toán bằng mã QR hoặc thẻ ngân hàng khi ra khỏi bãi.',
      'Theo đơn vị vận hành, trước đây nhiều xe phải chạy hai, ba vòng quanh khu phố để tìm chỗ đỗ, gây ùn tắc cục bộ. Nếu thí điểm hiệu quả, cảm biến sẽ được lắp thêm ở các tuyến phố cho phép đỗ xe dưới lòng đường.',
    ],
  },
  {
    id: 15,
    categoryId: 2,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 5600,
    validDays: 30,
    title: 'Cửa ngõ phía nam ùn tắc kéo dài sau kỳ nghỉ',
    lead: 'Chiều cuối kỳ nghỉ, dòng xe trở lại thành phố nối dài hàng cây số ở cửa ngõ phía nam.',
    summary:
      'Chiều cuối kỳ nghỉ, cửa ngõ phía nam ùn tắc hàng cây số vì lượng xe trở lại thành phố tăng mạnh. Lực lượng chức năng đã mở thêm làn và phân luồng xe tải. Người dân được khuyên trở lại sớm hoặc muộn hơn giờ cao điểm.',
    paragraphs: [
      'Từ khoảng 15 giờ chiều, dòng ô tô và xe máy từ các tỉnh trở lại thành phố đã nối dài nhiều cây số ở cửa ngõ phía nam. Có thời điểm, xe chỉ đi được vài trăm mét trong nửa giờ.',
      'Lực lượng cảnh sát giao thông đã mở thêm một làn ngược chiều cho xe vào thành phố và tạm cấm xe tải lớn đi qua khu vực trong giờ cao điểm. Đến khoảng 21 giờ, giao thông mới dần thông thoáng.',
      'Để tránh cảnh chờ đợi, người dân nên trở lại thành phố từ sáng hoặc sau 21 giờ, đồng thời theo dõi bản đồ giao thông trực tuyến để chọn lộ trình ít xe hơn.',
    ],
  },
];
