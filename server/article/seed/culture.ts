import type { SeedArticle } from './types';

/** "Văn hoá": festivals, crafts, arts and food. */
export const CULTURE_ARTICLES: readonly SeedArticle[] = [
  {
    id: 34,
    categoryId: 6,
    site: 'Tin Phố',
    minutesAgo: 310,
    validDays: 30,
    title: 'Lễ hội đèn lồng bên sông thu hút du khách',
    lead: 'Hàng nghìn chiếc đèn lồng làm thủ công thắp sáng hai bờ sông trong ba đêm lễ hội cuối tuần.',
    summary:
      'Lễ hội đèn lồng bên sông diễn ra trong ba đêm cuối tuần với hàng nghìn chiếc đèn làm thủ công. Du khách được tự tay làm đèn và thả hoa đăng. Ban tổ chức khuyến khích đi bộ hoặc xe buýt vì khu vực cấm xe.',
    paragraphs: [
      'Khi trời vừa tối, hàng nghìn chiếc đèn lồng đủ màu đồng loạt sáng lên dọc hai bờ sông. Đèn được làm thủ công từ khung tre và vải lụa bởi các gia đình làm nghề lâu năm trong vùng.',
      'Tại khu trải nghiệm, du khách có thể tự tay dán một chiếc đèn nhỏ để mang về làm kỷ niệm. Trên sông, những chiếc thuyền chở các nghệ sĩ hát dân ca chầm chậm trôi qua.',
      'Khu vực lễ hội cấm xe cơ giới từ 18 giờ đến 23 giờ. Ban tổ chức bố trí các bãi gửi xe ở ngoài và tăng chuyến xe buýt đến gần khu vực lễ hội.',
    ],
  },
  {
    id: 35,
    categoryId: 6,
    site: 'Thủ Đô Hôm Nay',
    minutesAgo: 1390,
    validDays: 30,
    title: 'Triển lãm ảnh về những con phố xưa',
    lead: 'Hơn 150 bức ảnh đen trắng kể lại cuộc sống trên những con phố cũ qua nhiều thập kỷ.',
    summary:
      'Một triển lãm ảnh đen trắng về những con phố xưa đang mở cửa miễn phí. Các bức ảnh do người dân góp lại từ album gia đình. Nhiều khách tham quan bất ngờ nhận ra ngôi nhà hay người thân của mình.',
    paragraphs: [
      'Triển lãm trưng bày hơn 150 bức ảnh đen trắng chụp những con phố, gánh hàng rong, chiếc xe đạp chở hàng và những mái ngói rêu phong. Phần lớn ảnh được người dân góp lại từ album gia đình.',
      'Mỗi bức ảnh đặt cạnh một tấm ảnh chụp lại đúng góc phố ấy ở thời điểm hiện nay. Cách trưng bày này giúp người xem thấy rõ thành phố đã thay đổi thế nào.',
      'Bà Đinh Thị Lan, 72 tuổi, đã lặng người khi nhận ra hình ảnh mẹ mình đang bán hàng trước cửa nhà trong một bức ảnh. Triển lãm mở cửa miễn phí đến hết tháng.',
    ],
  },
  {
    id: 36,
    categoryId: 6,
    site: 'Sóng Xanh',
    minutesAgo: 2260,
    validDays: 30,
    title: 'Nghệ nhân trẻ giữ nghề in tranh dân gian',
    lead: 'Ở tuổi 28, anh Lưu Quang Huy đã dành năm năm để học lại cách khắc ván và pha màu từ vỏ cây, lá cây.',
    summary:
      'Một nghệ nhân trẻ đang theo đuổi nghề in tranh dân gian bằng ván khắc gỗ. Anh học cách pha màu tự nhiên từ vỏ cây, lá cây và đất. Xưởng của anh mở các buổi trải nghiệm cho học sinh mỗi cuối tuần.',
    paragraphs: [
      'Xưởng tranh nhỏ của anh Lưu Quang Huy nằm trong một ngõ yên tĩnh, treo kín những bức tranh gà, lợn, cảnh vui chơi ngày Tết. Anh từng làm thiết kế đồ hoạ trước khi quyết định quay về học nghề.',
      'Mỗi bức tranh cần nhiều tấm ván khắc, mỗi tấm cho một màu. Màu được pha từ vỏ cây, lá chàm, sỏi son và than lá tre, rồi in lên giấy dó theo thứ tự từ màu nhạt đến màu đậm.',
      'Cuối tuần, xưởng đón các nhóm học sinh đến tự in một bức tranh mang về. Anh Huy mong rằng khi được tận tay làm, các em sẽ hiểu và yêu hơn những bức tranh của cha ông.',
      'Anh cũng đang thử đưa hoạ tiết tranh dân gian lên sổ tay, túi vải và bưu thiếp để nghề có thêm nguồn thu.',
    ],
  },
  {
    id: 37,
    categoryId: 6,
    site: 'Báo Đường Xa',
    minutesAgo: 3460,
    validDays: 30,
    title: 'Đêm ca trù miễn phí cho sinh viên',
    lead: 'Mỗi tối thứ Sáu, một nhà hát nhỏ dành riêng một suất diễn ca trù miễn phí cho sinh viên.',
    summary:
      'Một nhà hát nhỏ tổ chức đêm ca trù miễn phí cho sinh viên vào mỗi tối thứ Sáu. Trước buổi diễn, nghệ nhân giới thiệu về nhạc cụ và lối hát. Chương trình nhằm đưa môn nghệ thuật truyền thống đến gần người trẻ hơn.',
    paragraphs: [
      'Trong căn phòng nhỏ ấm cúng, tiếng phách giòn giã hoà cùng tiếng đàn đáy trầm ấm. Khán giả là vài chục sinh viên, nhiều người lần đầu nghe ca trù trực tiếp.',
      'Trước khi vào buổi diễn, các nghệ nhân giới thiệu cây đàn đáy, bộ phách và chiếc trống chầu. Họ giải thích vì sao người nghe đánh trống để khen hay chê câu hát của đào nương.',
      'Một sinh viên năm nhất chia sẻ, ban đầu em chỉ đi theo bạn, nhưng càng nghe càng thấy cuốn hút. Nhà hát cho biết sẽ duy trì chương trình suốt năm học.',
    ],
  },
  {
    id: 38,
    categoryId: 6,
    site: 'Nhịp Sống Số',
    minutesAgo: 4920,
    validDays: 30,
    title: 'Phố ẩm thực mới mở mỗi tối cuối tuần',
    lead: 'Một tuyến phố ngắn được dành cho đi bộ vào tối thứ Bảy và Chủ nhật, với hơn 60 gian món ăn của các vùng miền.',
    summary:
      'Một phố ẩm thực đi bộ vừa mở cửa vào các tối cuối tuần. Hơn 60 gian hàng giới thiệu món ăn của nhiều vùng miền. Các gian hàng phải niêm yết giá và dùng bát đũa có thể tái sử dụng.',
    paragraphs: [
      'Từ 18 giờ tối thứ Bảy và Chủ nhật, tuyến phố dài khoảng 400 mét được dành cho người đi bộ. Hai bên đường là các gian hàng bán bún chả, bánh xèo, mì Quảng, bánh căn và nhiều món ăn vặt.',
      'Mỗi gian hàng đều phải niêm yết giá rõ ràng và dùng bát đĩa có thể rửa lại. Khu rửa bát chung được đặt ở cuối phố, có nhân viên làm việc liên tục.',
      'Nhiều gia đình đưa con nhỏ đến vừa ăn vừa xem biểu diễn đường phố. Ban quản lý cho biết sẽ thay đổi một phần gian hàng mỗi tháng để thực khách luôn có món mới.',
    ],
  },
  {
    id: 39,
    categoryId: 6,
    site: 'Tin Phố',
    minutesAgo: 6720,
    validDays: 30,
    title: 'Thư viện nhỏ nơi trẻ em trong xóm đọc sách mỗi chiều',
    lead: 'Một giáo viên nghỉ hưu đã biến gian nhà ngoài thành thư viện cho trẻ em trong xóm.',
    summary:
      'Một giáo viên nghỉ hưu đã mở thư viện nhỏ ngay trong nhà mình cho trẻ em trong xóm. Sách do bạn bè và người dân quyên góp. Mỗi chiều, hàng chục em nhỏ đến đọc sách và nghe kể chuyện.',
    paragraphs: [
      'Gian nhà ngoài của cô Ngô Thị Thanh giờ kín những giá sách gỗ, trên sàn trải chiếu và đặt vài chiếc bàn thấp. Cô nghỉ hưu sau gần 35 năm dạy tiểu học.',
      'Hơn 2.000 cuốn sách trong thư viện đều do bạn bè, học trò cũ và người dân quyên góp. Trẻ em được đọc tại chỗ hoặc mượn về nhà, chỉ cần ghi tên vào cuốn sổ nhỏ.',
      'Cứ chiều thứ Tư, cô Thanh lại kể một câu chuyện cổ tích và cùng các em vẽ tranh về nhân vật mình thích. Nhiều phụ huynh nói con họ đã bớt xem điện thoại từ khi có thư viện.',
    ],
  },
];
