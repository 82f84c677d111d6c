import type { SeedArticle } from './types';

/** "Sức khoẻ": everyday health advice and local health services. */
export const HEALTH_ARTICLES: readonly SeedArticle[] = [
  {
    id: 40,
    categoryId: 7,
    site: 'Sóng Xanh',
    minutesAgo: 400,
    validDays: 30,
    title: 'Uống đủ nước trong những ngày nắng nóng',
    lead: 'Khi trời nóng, cơ thể mất nhiều nước qua mồ hôi, kể cả khi bạn không thấy khát.',
    summary:
      'Trong những ngày nắng nóng, mỗi người nên uống khoảng hai lít nước, chia thành nhiều lần. Không nên đợi khát mới uống. Người làm việc ngoài trời cần uống thêm và bổ sung muối khoáng.',
    paragraphs: [
      'Khi nhiệt độ ngoài trời lên cao, cơ thể đổ nhiều mồ hôi để làm mát và mất nước nhanh hơn bình thường. Cảm giác khát thường đến muộn, nhất là ở người cao tuổi.',
      'Người trưởng thành nên uống khoảng hai lít nước mỗi ngày, chia thành nhiều lần, mỗi lần vài ngụm. Nước lọc, nước canh, nước ép trái cây đều tốt; nên hạn chế đồ uống có cồn và nhiều đường.',
      'Những người làm việc ngoài trời như công nhân xây dựng, tài xế, người giao hàng nên mang theo bình nước và bổ sung thêm nước có muối khoáng. Khi thấy chóng mặt, buồn nôn hay chuột rút, hãy vào chỗ mát nghỉ ngơi và uống nước ngay.',
    ],
  },
  {
    id: 41,
    categoryId: 7,
    site: 'Báo Đường Xa',
    minutesAgo: 1040,
    validDays: 30,
    title: 'Tài xế nên dừng nghỉ sau mỗi hai giờ lái xe',
    lead: 'Lái xe liên tục nhiều giờ làm giảm khả năng phản xạ không kém gì khi đã uống rượu bia.',
    summary:
      'Các bác sĩ khuyên tài xế nên dừng nghỉ ít nhất 15 phút sau mỗi hai giờ lái xe. Mệt mỏi làm phản xạ chậm và dễ gây tai nạn. Khi nghỉ, nên đi lại, vươn vai và uống nước thay vì chỉ ngồi trong xe.',
    paragraphs: [
      'Sau khoảng hai giờ lái xe liên tục, sự tập trung của người lái bắt đầu giảm, mắt mỏi và phản xạ chậm hơn. Trên đường cao tốc, chỉ vài giây lơ đãng cũng có thể gây tai nạn nghiêm trọng.',
      'Các bác sĩ khuyên tài xế dừng nghỉ ít nhất 15 phút sau mỗi hai giờ lái. Khi nghỉ, nên ra khỏi xe, đi lại vài vòng, vươn vai, xoay cổ và uống nước.',
      'Nếu thấy ngáp liên tục, mí mắt nặng hay không nhớ được đoạn đường vừa đi, đó là dấu hiệu cơ thể cần được nghỉ ngay. Một giấc ngủ ngắn khoảng 20 phút ở trạm dừng nghỉ sẽ giúp tỉnh táo hơn nhiều.',
      'Người lái xe cũng không nên ăn quá no trước khi lên đường và tránh dùng thuốc gây buồn ngủ.',
    ],
  },
  {
    id: 42,
    categoryId: 7,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 1850,
    validDays: 30,
    title: 'Trạm y tế phường mở thêm buổi tiêm chủng cuối tuần',
    lead: 'Các trạm y tế phường sẽ tiêm chủng cả sáng thứ Bảy để cha mẹ đi làm có thể đưa con đi tiêm.',
    summary:
      'Các trạm y tế phường bắt đầu mở thêm buổi tiêm chủng vào sáng thứ Bảy. Phụ huynh nên đặt lịch trước qua điện thoại để không phải chờ lâu. Nhớ mang theo sổ tiêm chủng của trẻ.',
    paragraphs: [
      'Từ tuần này, ngoài các ngày trong tuần, trạm y tế ở nhiều phường sẽ mở thêm buổi tiêm chủng từ 7 giờ 30 đến 11 giờ sáng thứ Bảy. Nhiều cha mẹ đi làm giờ hành chính trước đây rất khó sắp xếp thời gian.',
      'Phụ huynh có thể đặt lịch trước qua điện thoại hoặc ứng dụng sổ sức khoẻ để được hẹn giờ cụ thể. Khi đến, nhớ mang theo sổ tiêm chủng và thông báo cho cán bộ y tế nếu trẻ đang sốt hay mệt.',
      'Sau khi tiêm, trẻ cần ở lại trạm 30 phút để theo dõi. Về nhà, cha mẹ tiếp tục quan sát trẻ trong một đến hai ngày và đưa trẻ đến cơ sở y tế nếu có dấu hiệu bất thường.',
    ],
  },
  {
    id: 43,
    categoryId: 7,
    site: 'Nhịp Sống Số',
    minutesAgo: 2740,
    validDays: 30,
    title: 'Bụi mịn tăng cao, người có bệnh hô hấp cần đeo khẩu trang',
    lead: 'Chỉ số chất lượng không khí ở nhiều khu vực nội thành vượt ngưỡng an toàn vào sáng sớm và chiều tối.',
    summary:
      'Nồng độ bụi mịn ở nội thành tăng cao vào sáng sớm và chiều tối. Người có bệnh hô hấp, người cao tuổi và trẻ nhỏ nên hạn chế ra ngoài vào những giờ này. Khi ra đường, nên đeo khẩu trang vừa khít mặt.',
    paragraphs: [
      'Những ngày gần đây, chỉ số chất lượng không khí ở nhiều khu vực nội thành thường xuyên ở mức kém vào sáng sớm và chiều tối. Đây là lúc lượng xe cộ đông và gió yếu nên bụi mịn khó phát tán.',
      'Bụi mịn có kích thước rất nhỏ, có thể đi sâu vào phổi và gây kích ứng đường hô hấp. Người bị hen suyễn, viêm phế quản, người cao tuổi và trẻ nhỏ là những nhóm dễ bị ảnh hưởng nhất.',
      'Khi ra đường, nên đeo khẩu trang vừa khít mặt và thay thường xuyên. Ở nhà, hãy đóng cửa sổ vào giờ cao điểm, lau nhà bằng khăn ẩm và theo dõi chỉ số không khí trên điện thoại để chọn giờ tập thể dục phù hợp.',
    ],
  },
  {
    id: 44,
    categoryId: 7,
    site: 'Tin Phố',
    minutesAgo: 4390,
    validDays: 30,
    title: 'Đi bộ 30 phút mỗi ngày tốt cho tim mạch',
    lead: 'Không cần phòng tập hay dụng cụ đắt tiền, đi bộ nhanh mỗi ngày đã giúp tim khoẻ hơn.',
    summary:
      'Đi bộ nhanh khoảng 30 phút mỗi ngày giúp giảm nguy cơ bệnh tim và cao huyết áp. Có thể chia thành nhiều lần ngắn trong ngày. Hãy chọn giày vừa chân và đi ở nơi thoáng mát.',
    paragraphs: [
      'Theo các bác sĩ tim mạch, đi bộ nhanh đều đặn là một trong những cách đơn giản nhất để giữ tim khoẻ. Chỉ cần khoảng 30 phút mỗi ngày, năm ngày mỗi tuần.',
      'Đi bộ nhanh nghĩa là vẫn nói chuyện được nhưng hơi hụt hơi, không thể hát. Nếu bận rộn, bạn có thể chia thành ba lần, mỗi lần mười phút, chẳng hạn đi bộ đến bến xe buýt hay đi cầu thang thay vì thang máy.',
      'Hãy chọn giày vừa chân, đi ở công viên hoặc vỉa hè rộng, tránh giờ nắng gắt. Người có bệnh tim mạch nên hỏi ý kiến bác sĩ trước khi bắt đầu một thói quen vận động mới.',
    ],
  },
  {
    id: 45,
    categoryId: 7,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 6050,
    validDays: 30,
    title: 'Ngủ đủ giấc giúp học sinh học tập tốt hơn',
    lead: 'Học sinh tiểu học cần ngủ từ 9 đến 11 tiếng mỗi đêm, nhưng nhiều em đang ngủ ít hơn vì điện thoại và bài tập.',
    summary:
      'Nhiều học sinh đang ngủ ít hơn mức cần thiết vì thức khuya với điện thoại và bài tập. Thiếu ngủ làm các em khó tập trung và dễ cáu gắt. Cha mẹ nên giữ giờ ngủ cố định và cất điện thoại trước giờ đi ngủ một tiếng.',
    paragraphs: [
      'Học sinh tiểu học cần ngủ từ 9 đến 11 tiếng mỗi đêm, học sinh trung học cần từ 8 đến 10 tiếng. Thế nhưng, nhiều em chỉ ngủ được sáu, bảy tiếng vì thức khuya xem điện thoại hoặc làm bài tập.',
      'Thiếu ngủ kéo dài khiến trẻ khó tập trung trong giờ học, dễ quên bài, hay cáu gắt và ăn uống thất thường. Một số em còn ngủ gật ngay trong lớp.',
      'Các chuyên gia khuyên cha mẹ giữ giờ đi ngủ và thức dậy cố định, kể cả cuối tuần. Điện thoại và máy tính bảng nên được cất ra khỏi phòng ngủ ít nhất một tiếng trước giờ ngủ.',
    ],
  },
];
