import type { SeedArticle } from './types';

/** "Thời sự": everyday city and community news. */
export const NEWS_ARTICLES: readonly SeedArticle[] = [
  {
    id: 1,
    categoryId: 1,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 42,
    validDays: 30,
    title: 'Hà Nội mở thêm 12 sân chơi miễn phí cho trẻ em dịp hè',
    lead: 'Từ tuần này, 12 sân chơi mới tại các quận nội thành mở cửa miễn phí cho trẻ em đến hết tháng Tám.',
    summary:
      'Hà Nội vừa đưa vào sử dụng 12 sân chơi miễn phí cho trẻ em trong dịp hè. Các sân chơi được cải tạo từ những khu đất trống trong khu dân cư. Mỗi sân đều có người trông coi vào buổi chiều và tối.',
    paragraphs: [
      'Sáng thứ Hai, 12 sân chơi mới tại các quận nội thành chính thức mở cửa đón trẻ em. Phần lớn được cải tạo từ những khu đất trống lâu nay bỏ hoang hoặc bị dùng làm chỗ để xe trái phép.',
      'Mỗi sân chơi có xích đu, cầu trượt, hố cát và một khoảng sân nhỏ để đá bóng. Nền sân được trải cao su để hạn chế trầy xước khi trẻ ngã. Ban quản lý tổ dân phố cử người trông coi từ 16 giờ đến 21 giờ hằng ngày.',
      'Chị Lê Thu Hằng, một phụ huynh ở phường gần đó, cho biết trước đây con chị chỉ quanh quẩn trong nhà với chiếc điện thoại. Giờ đây, cứ chiều mát là lũ trẻ trong ngõ lại rủ nhau ra sân.',
      'Thành phố dự kiến mở thêm 20 sân chơi tương tự trước năm học mới và kêu gọi người dân góp ý về vị trí đặt sân.',
    ],
  },
  {
    id: 2,
    categoryId: 1,
    site: 'Tin Phố',
    minutesAgo: 515,
    validDays: 30,
    title: 'Đà Nẵng thử nghiệm phân loại rác tại nguồn ở ba phường',
    lead: 'Mỗi hộ gia đình ở ba phường ven biển được phát hai thùng rác riêng cho rác hữu cơ và rác tái chế.',
    summary:
      'Ba phường ven biển của Đà Nẵng bắt đầu thử nghiệm phân loại rác tại nguồn. Mỗi hộ được phát hai thùng rác và lịch thu gom riêng. Nếu hiệu quả, mô hình sẽ được nhân rộng ra toàn thành phố.',
    paragraphs: [
      'Từ đầu tháng, hơn 4.000 hộ gia đình ở ba phường ven biển của Đà Nẵng được phát miễn phí hai thùng rác màu xanh và màu cam. Thùng xanh dành cho rác hữu cơ như thức ăn thừa, rau củ; thùng cam dành cho giấy, nhựa và kim loại.',
      'Xe thu gom chạy theo lịch riêng: rác hữu cơ được lấy mỗi tối, rác tái chế lấy vào sáng thứ Tư và thứ Bảy. Rác hữu cơ được đưa về nhà máy ủ phân, còn rác tái chế được chuyển cho các cơ sở thu mua.',
      'Theo tổ công tác của thành phố, sau hai tuần, lượng rác phải chôn lấp ở khu vực thử nghiệm đã giảm gần một phần ba. Nhiều hộ còn tự ủ vỏ trái cây để bón cây trong vườn.',
    ],
  },
  {
    id: 3,
    categoryId: 1,
    site: 'Nhịp Sống Số',
    minutesAgo: 1290,
    validDays: 30,
    title: 'Nhiều thủ tục hành chính có thể làm trọn trên mạng',
    lead: 'Người dân giờ có thể xin cấp bản sao giấy khai sinh, đăng ký tạm trú và nhiều giấy tờ khác mà không cần đến trụ sở.',
    summary:
      'Thêm nhiều thủ tục hành chính được làm hoàn toàn trực tuyến, từ nộp hồ sơ đến nhận kết quả. Người dân chỉ cần tài khoản định danh điện tử. Kết quả được gửi qua bưu điện hoặc trả bản điện tử.',
    paragraphs: [
      'Từ tháng này, việc xin cấp bản sao giấy khai sinh, đăng ký tạm trú hay xác nhận tình trạng hôn nhân có thể làm trọn trên cổng dịch vụ công. Người dân đăng nhập bằng tài khoản định danh điện tử, điền tờ khai và tải ảnh giấy tờ lên.',
      'Phí và lệ phí được thanh toán ngay trên cổng bằng thẻ ngân hàng hoặc ví điện tử. Khi hồ sơ được duyệt, người nộp nhận tin nhắn báo kết quả và có thể chọn nhận bản giấy qua bưu điện.',
      'Anh Phạm Quốc Việt, nhân viên văn phòng, kể anh chỉ mất khoảng mười phút cho hồ sơ tạm trú. Trước đây, anh phải xin nghỉ nửa buổi để xếp hàng ở trụ sở phường.',
      'Cán bộ một cửa vẫn hướng dẫn trực tiếp cho người cao tuổi và những ai chưa quen dùng điện thoại.',
    ],
  },
  {
    id: 4,
    categoryId: 1,
    site: 'Sóng Xanh',
    minutesAgo: 2410,
    validDays: 30,
    title: 'Năm trăm tình nguyện viên trồng cây xanh ven sông',
    lead: 'Sáng Chủ nhật, hơn 500 tình nguyện viên đã trồng 5.000 cây xanh dọc một đoạn bờ sông dài hai cây số.',
    summary:
      'Hơn 500 tình nguyện viên đã trồng 5.000 cây xanh dọc bờ sông trong một buổi sáng. Các loài cây được chọn là cây bản địa chịu ngập tốt. Nhóm tổ chức sẽ chăm sóc cây trong hai năm đầu.',
    paragraphs: [
      'Từ 6 giờ sáng Chủ nhật, bờ sông đã rộn ràng tiếng cười nói của sinh viên, công nhân và các gia đình mang theo con nhỏ. Mỗi nhóm nhận một đoạn bờ, được hướng dẫn đào hố, đặt cây và tưới nước.',
      'Các loài cây được chọn đều là cây bản địa như bần, vối, sung, có rễ bám chắc và chịu được nước dâng. Theo nhóm tổ chức, hàng cây sẽ giúp giữ đất, giảm sạt lở và tạo bóng mát cho người đi bộ.',
      'Một nhóm tình nguyện viên sẽ thay phiên tưới cây vào mùa khô và kiểm tra cây sau mỗi trận mưa lớn trong hai năm đầu. Ai muốn tham gia có thể đăng ký qua trang của câu lạc bộ môi trường ở địa phương.',
    ],
  },
  {
    id: 5,
    categoryId: 1,
    site: 'Báo Đường Xa',
    minutesAgo: 3620,
    validDays: 30,
    title: 'Cây cầu mới giúp học sinh vùng núi thôi lội suối đến trường',
    lead: 'Cây cầu treo dài 60 mét vừa hoàn thành, nối hai bản với điểm trường trung tâm của xã.',
    summary:
      'Một cây cầu treo dài 60 mét vừa được khánh thành ở một xã vùng núi. Trước đây, học sinh hai bản phải lội suối hoặc đi vòng gần hai tiếng để đến trường. Cây cầu được xây bằng tiền quyên góp của nhiều nhà hảo tâm.',
    paragraphs: [
      'Sau bốn tháng thi công, cây cầu treo bắc qua con suối đầu bản đã hoàn thành. Cầu dài 60 mét, rộng hơn một mét, đủ cho người đi bộ và xe máy đi qua.',
      'Trước đây, mỗi mùa mưa lũ, hơn 80 học sinh của hai bản phải nghỉ học nhiều ngày vì nước suối dâng cao. Những hôm nước rút, các em phải men theo bờ đá trơn trượt, người lớn phải đi kèm.',
      'Thầy Lò Văn Sơn, giáo viên điểm trường, xúc động khi thấy học sinh tung tăng qua cầu trong ngày khánh thành. Thầy nói từ nay có thể yên tâm rằng không em nào phải bỏ học vì mưa.',
      'Kinh phí xây cầu đến từ sự quyên góp của các nhà hảo tâm, còn người dân trong bản góp công vận chuyển vật liệu.',
    ],
  },
  {
    id: 6,
    categoryId: 1,
    site: 'Tin Phố',
    minutesAgo: 4780,
    validDays: 30,
    title: 'Chợ đêm phố cổ nói không với túi ni lông',
    lead: 'Các gian hàng ở chợ đêm cuối tuần chuyển sang dùng túi giấy, lá chuối và hộp bã mía.',
    summary:
      'Chợ đêm cuối tuần ở phố cổ đã vận động các gian hàng ngừng dùng túi ni lông. Người mua được khuyến khích mang theo túi vải. Lượng rác nhựa sau mỗi phiên chợ đã giảm rõ rệt.',
    paragraphs: [
      'Từ hai tháng nay, hơn 200 gian hàng ở chợ đêm cuối tuần đã thay túi ni lông bằng túi giấy, lá chuối và hộp làm từ bã mía. Ban quản lý chợ hỗ trợ một phần chi phí trong ba tháng đầu.',
      'Ở lối vào chợ có một quầy cho mượn túi vải, người mua trả lại khi ra về. Những ai mang theo túi riêng được tặng một phiếu giảm giá nhỏ ở các gian đồ ăn.',
      'Theo đội vệ sinh môi trường, sau mỗi phiên chợ, lượng rác nhựa thu gom đã giảm khoảng một nửa. Du khách nước ngoài tỏ ra thích thú với những gói xôi, gói bánh được bọc bằng lá.',
    ],
  },
  {
    id: 7,
    categoryId: 1,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 6230,
    validDays: 30,
    title: 'Thêm 300 vòi nước uống công cộng ở công viên và bến xe',
    lead: 'Các vòi nước uống miễn phí được lắp tại công viên, bến xe buýt và khu vực quanh các trường học.',
    summary:
      'Thành phố đã lắp thêm 300 vòi nước uống công cộng miễn phí. Nước được lọc và kiểm tra chất lượng hằng tuần. Người dân được khuyến khích mang theo bình riêng để giảm chai nhựa.',
    paragraphs: [
      'Những vòi nước uống công cộng màu xanh lam đã xuất hiện ở nhiều công viên, bến xe buýt và cổng trường học. Mỗi trụ có một vòi uống trực tiếp và một vòi để rót vào bình.',
      'Nước được lấy từ mạng cấp nước sạch và đi qua bộ lọc đặt ngay trong trụ. Đơn vị vận hành lấy mẫu kiểm tra hằng tuần và dán kết quả ngay trên thân trụ để người dân theo dõi.',
      'Trong những ngày nắng nóng, các trụ nước ở bến xe luôn có người xếp hàng. Bác Trần Văn Lộc, người chạy xe ôm công nghệ, nói mỗi ngày bác tiết kiệm được vài chai nước và thấy yên tâm vì nước được kiểm tra thường xuyên.',
    ],
  },
];
