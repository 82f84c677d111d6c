import type { SeedArticle } from './types';

/** "Kinh tế": prices, markets and small businesses. */
export const ECONOMY_ARTICLES: readonly SeedArticle[] = [
  {
    id: 16,
    categoryId: 3,
    site: 'Tin Phố',
    minutesAgo: 95,
    validDays: 30,
    title: 'Giá rau xanh tăng nhẹ sau nhiều ngày mưa',
    lead: 'Mưa kéo dài làm nhiều ruộng rau bị úng, giá rau muống, rau cải ở các chợ tăng từ 10 đến 20 phần trăm.',
    summary:
      'Sau nhiều ngày mưa, giá rau xanh ở các chợ dân sinh tăng từ 10 đến 20 phần trăm. Nguyên nhân là nhiều ruộng rau ở ngoại thành bị úng. Các tiểu thương cho rằng giá sẽ ổn định lại khi trời tạnh.',
    paragraphs: [
      'Tại các chợ dân sinh sáng nay, một mớ rau muống có giá khoảng 12.000 đồng, cao hơn tuần trước vài nghìn đồng. Rau cải, mồng tơi và các loại rau thơm cũng tăng nhẹ.',
      'Theo các tiểu thương, mưa kéo dài khiến nhiều ruộng rau ở ngoại thành bị úng, lượng rau về chợ giảm. Rau về được cũng dập nát nhiều hơn nên phải loại bỏ bớt.',
      'Trong khi đó, giá củ quả như bí, bầu, cà rốt gần như không đổi vì dễ bảo quản. Nhiều người nội trợ chuyển sang mua củ quả để thay thế trong những ngày này.',
      'Các tiểu thương dự đoán giá rau sẽ ổn định trở lại sau khoảng một tuần nắng ráo.',
    ],
  },
  {
    id: 17,
    categoryId: 3,
    site: 'Nhịp Sống Số',
    minutesAgo: 840,
    validDays: 30,
    title: 'Hợp tác xã vải thiều bán hàng qua phiên trực tuyến',
    lead: 'Mỗi tối, các thành viên hợp tác xã mở phiên bán hàng trực tuyến ngay trong vườn, giao vải đến khách trong ngày.',
    summary:
      'Một hợp tác xã trồng vải đã bán hàng qua các phiên phát trực tuyến ngay tại vườn. Khách đặt hàng trong phiên và nhận vải trong ngày. Doanh thu mùa này cao hơn hẳn so với bán cho thương lái.',
    paragraphs: [
      'Cứ 19 giờ mỗi tối, chị Nguyễn Thị Huyền lại dựng điện thoại giữa vườn vải, vừa hái vừa giới thiệu với người xem. Khách hỏi về độ ngọt, cách bảo quản, chị bóc ngay một chùm để mọi người xem cùi vải.',
      'Đơn hàng được chốt ngay trong phiên. Sáng hôm sau, vải được hái, đóng thùng xốp có đá lạnh và gửi xe đi các tỉnh, khách ở gần nhận hàng ngay trong ngày.',
      'Theo hợp tác xã, bán trực tuyến giúp giá bán cao hơn khoảng một phần tư so với bán cho thương lái. Hợp tác xã đang hướng dẫn thêm các hộ khác cách quay phim, chụp ảnh và đóng gói hàng.',
    ],
  },
  {
    id: 18,
    categoryId: 3,
    site: 'Sóng Xanh',
    minutesAgo: 1720,
    validDays: 30,
    title: 'Xuất khẩu cà phê tăng mạnh nhờ giá tốt',
    lead: 'Giá cà phê trên thị trường thế giới ở mức cao giúp nhiều nông hộ Tây Nguyên có một mùa thu hoạch phấn khởi.',
    summary:
      'Giá cà phê thế giới ở mức cao giúp kim ngạch xuất khẩu tăng mạnh. Nhiều nông hộ Tây Nguyên đầu tư tưới tiết kiệm và trồng xen cây ăn quả. Các doanh nghiệp cũng chú trọng hơn đến cà phê chất lượng cao.',
    paragraphs: [
      'Trong những tháng gần đây, giá cà phê trên thị trường thế giới duy trì ở mức cao. Nhờ vậy, giá trị xuất khẩu cà phê tăng mạnh so với cùng kỳ, dù sản lượng chỉ nhích nhẹ.',
      'Ở nhiều vùng trồng cà phê Tây Nguyên, các nông hộ đã dùng tiền lãi để lắp hệ thống tưới nhỏ giọt và trồng xen sầu riêng, bơ. Cách làm này giúp tiết kiệm nước và có thêm nguồn thu khi giá cà phê xuống.',
      'Các doanh nghiệp chế biến cho biết khách hàng nước ngoài ngày càng hỏi nhiều về cà phê rang xay chất lượng cao có nguồn gốc rõ ràng. Một số hợp tác xã đã bắt đầu ghi nhật ký canh tác để đáp ứng yêu cầu này.',
    ],
  },
  {
    id: 19,
    categoryId: 3,
    site: 'Báo Đường Xa',
    minutesAgo: 2600,
    validDays: 30,
    title: 'Giá xăng giảm nhẹ từ chiều nay',
    lead: 'Từ 15 giờ chiều nay, giá xăng và dầu diesel cùng giảm vài trăm đồng mỗi lít trong kỳ điều chỉnh mới.',
    summary:
      'Từ chiều nay, giá xăng và dầu diesel giảm vài trăm đồng mỗi lít. Đây là kỳ giảm thứ hai liên tiếp. Các hãng vận tải cho biết sẽ cân nhắc điều chỉnh giá cước nếu giá nhiên liệu tiếp tục giảm.',
    paragraphs: [
      'Theo kỳ điều chỉnh mới, từ 15 giờ chiều nay, giá xăng giảm khoảng 300 đồng mỗi lít, dầu diesel giảm khoảng 250 đồng mỗi lít. Đây là kỳ giảm thứ hai liên tiếp.',
      'Giá giảm giúp người đi làm bằng xe máy tiết kiệm được một khoản nhỏ mỗi tháng. Với các tài xế xe công nghệ và xe tải, mức giảm này có ý nghĩa hơn vì họ tiêu thụ nhiều nhiên liệu mỗi ngày.',
      'Một số hãng taxi và vận tải hàng hoá cho biết sẽ theo dõi thêm vài kỳ điều chỉnh trước khi quyết định giảm giá cước.',
    ],
  },
  {
    id: 20,
    categoryId: 3,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 3980,
    validDays: 30,
    title: 'Làng gốm ven sông nhận nhiều đơn hàng xuất khẩu',
    lead: 'Các xưởng gốm trong làng tất bật làm hàng cho đối tác châu Âu, nhiều xưởng phải tuyển thêm thợ.',
    summary:
      'Một làng gốm truyền thống ven sông đang nhận nhiều đơn hàng xuất khẩu. Các mẫu men màu tự nhiên được khách châu Âu ưa chuộng. Nhiều xưởng phải tuyển thêm thợ trẻ và mở lớp dạy nghề.',
    paragraphs: [
      'Những ngày này, lò gốm trong làng đỏ lửa gần như suốt ngày đêm. Các xưởng đang hoàn thiện những lô bát, đĩa, bình hoa cho đối tác ở châu Âu, giao hàng trước cuối quý.',
      'Ông Vũ Đình Tâm, chủ một xưởng gốm có ba đời làm nghề, cho biết khách nước ngoài đặc biệt thích các mẫu men tro, men nâu có màu tự nhiên. Mỗi sản phẩm đều được vẽ tay nên không chiếc nào giống hệt chiếc nào.',
      'Vì đơn hàng nhiều, xưởng của ông phải tuyển thêm mười thợ trẻ. Làng cũng mở lớp dạy nghề miễn phí vào buổi tối để người trẻ có thể học và ở lại làm việc tại quê.',
    ],
  },
  {
    id: 21,
    categoryId: 3,
    site: 'Nhịp Sống Số',
    minutesAgo: 5150,
    validDays: 30,
    title: 'Quán vỉa hè cũng nhận thanh toán bằng mã QR',
    lead: 'Từ quán trà đá đến xe bánh mì, ngày càng nhiều hàng quán nhỏ dán mã QR để khách chuyển khoản.',
    summary:
      'Thanh toán bằng mã QR đã phổ biến đến cả những quán vỉa hè. Người bán không phải lo trả lại tiền lẻ, người mua không cần mang tiền mặt. Tuy vậy, người dùng cần kiểm tra kỹ tên tài khoản trước khi chuyển.',
    paragraphs: [
      'Ở nhiều khu phố, không khó để bắt gặp một tấm mã QR dán trên xe bánh mì, gánh xôi hay quán trà đá. Khách chỉ cần mở ứng dụng ngân hàng, quét mã và chuyển đúng số tiền.',
      'Cô Hoàng Thị Nga, bán bánh mì gần một trường đại học, cho biết có ngày hơn một nửa số khách trả tiền bằng cách quét mã. Cô không còn phải đổi tiền lẻ mỗi sáng như trước.',
      'Các ngân hàng khuyến cáo người mua nên kiểm tra tên tài khoản hiện ra trước khi xác nhận, vì đã có trường hợp kẻ gian dán đè mã QR giả lên mã của cửa hàng. Người bán nên thường xuyên kiểm tra tấm mã của mình.',
    ],
  },
];
