/**
 * Every screen of the app with its loader, by feature. A screen is opened by
 * pushing an element of its entry (`navigatorKey.push(<OrderPage initialIndex={0} />)`);
 * its module arrives as a chunk of its own the first time it is drawn. The
 * home tab is not here: it is the first screen, and the shell draws it from
 * the first script.
 */
import { lazyPage } from '../common_ui/navigation/lazy_page';

/**
 * The import sits inside a function, so loading this table loads no page. The path is written out
 * as a literal because the bundler needs it to split off the chunk. The string must be the name of
 * the module's export and of this constant: routes.test.ts compares the names and preloads each
 * entry.
 */
export const LoginPage = lazyPage(() => import('./auth/login_page'), 'LoginPage');
export const CompanyInfoPage = lazyPage(() => import('./auth/company_info_page'), 'CompanyInfoPage');

export const CartPage = lazyPage(() => import('./cart/cart_page'), 'CartPage');

/**
 * Folder names do not follow one style, so take the path from the disk. Letter case counts on some
 * file systems.
 */
export const ChangcaiGoodsPage = lazyPage(() => import('./changcaiGoods/changcai_goods_page'), 'ChangcaiGoodsPage');

export const ChatPage = lazyPage(() => import('./chat/chat_page'), 'ChatPage');
export const ChatConversationPage = lazyPage(() => import('./chat/chat_conversation_page'), 'ChatConversationPage');

export const ClassifyPage = lazyPage(() => import('./classify/classify_page'), 'ClassifyPage');
export const ClassifyTwPage = lazyPage(() => import('./classify/classify_tw_page'), 'ClassifyTwPage');

export const DangqiandizhiPage = lazyPage(() => import('./dangqiandizhi/dangqiandizhi_page'), 'DangqiandizhiPage');
/**
 * The digit stands last in the page's name but before "_page" in its file. The test's name pattern
 * allows one digit after "Page", so this page is checked like the others.
 */
export const DangqiandizhiPage2 = lazyPage(() => import('./dangqiandizhi/dangqiandizhi2_page'), 'DangqiandizhiPage2');

export const AddressManagementPage = lazyPage(() => import('./dizhiweihu/address_management_page'), 'AddressManagementPage');
export const AddAddressPage = lazyPage(() => import('./dizhiweihu/add_address_page'), 'AddAddressPage');

/**
 * The test looks for files ending in _page.tsx exactly one folder below this one. An entry for a
 * page kept elsewhere would be reported as one too many.
 */
export const DlsPage = lazyPage(() => import('./dls/dls_page'), 'DlsPage');

export const GerenxinxiPage = lazyPage(() => import('./gerenxinxi/gerenxinxi_page'), 'GerenxinxiPage');

export const GoodsdetailPage = lazyPage(() => import('./goodsDetail/goodsdetail_page'), 'GoodsdetailPage');
export const GoodsEvaluatePage = lazyPage(() => import('./goodsDetail/goods_evaluate_page'), 'GoodsEvaluatePage');

export const GoodsCollectPage = lazyPage(() => import('./goods_collect/goods_collect_page'), 'GoodsCollectPage');

export const GuanyuwomenPage = lazyPage(() => import('./guanyuwomen/guanyuwomen_page'), 'GuanyuwomenPage');

export const JinggangqurukouPage = lazyPage(() => import('./jinggangqurukou/jinggangqurukou_page'), 'JinggangqurukouPage');

/**
 * Pages that share a folder still have separate loaders, so opening the first does not request the
 * others.
 */
export const LudrinPage = lazyPage(() => import('./ludrin/ludrin_page'), 'LudrinPage');
export const LudrinDetailsPage = lazyPage(() => import('./ludrin/ludrin_details_page'), 'LudrinDetailsPage');
export const RegionalScreeningPage = lazyPage(() => import('./ludrin/regional_screening_page'), 'RegionalScreeningPage');
export const MyLudrinPage = lazyPage(() => import('./ludrin/my_ludrin_page'), 'MyLudrinPage');
export const AddFactoryPage = lazyPage(() => import('./ludrin/add_factory_page'), 'AddFactoryPage');
export const CropPage = lazyPage(() => import('./ludrin/crop_page'), 'CropPage');

export const MessagePage = lazyPage(() => import('./message/message_page'), 'MessagePage');

export const MonthlyEndPage = lazyPage(() => import('./monthlyEnd/monthly_end_page'), 'MonthlyEndPage');

export const MyPage = lazyPage(() => import('./my/my_page'), 'MyPage');

export const OnekeyPage = lazyPage(() => import('./onekey/onekey_page'), 'OnekeyPage');

export const OrderPage = lazyPage(() => import('./order/order_page'), 'OrderPage');

export const ConfirmOrderPage = lazyPage(() => import('./orderconfirm/confirm_order_page'), 'ConfirmOrderPage');

/**
 * This page imports AddCommentPage from this table, so the two modules refer to each other. That
 * works because the loader runs only when the page is drawn or preloaded, after the table has been
 * set up.
 */
export const OrderDetailsPage = lazyPage(() => import('./orderdetails_page/orderdetails_page'), 'OrderDetailsPage');
export const AddCommentPage = lazyPage(() => import('./orderdetails_page/addcomment_page'), 'AddCommentPage');

export const GsearchPage = lazyPage(() => import('./search/gsearch_page'), 'GsearchPage');

export const ServiceDetailPage = lazyPage(() => import('./serviceDetail/serviceDetail_page'), 'ServiceDetailPage');

export const ShezhiPage = lazyPage(() => import('./shezhi/shezhi_page'), 'ShezhiPage');

export const YinsixieyiPage = lazyPage(() => import('./yinsixieyi/yinsixieyi_page'), 'YinsixieyiPage');

/**
 * A new page module needs an entry here, or the test that compares this table with the exported
 * pages fails.
 */
export const YonghuxieyiPage = lazyPage(() => import('./yonghuxieyi/yonghuxieyi_page'), 'YonghuxieyiPage');
