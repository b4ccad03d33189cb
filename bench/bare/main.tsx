/**
 * The yardstick of the first-screen benchmark: React 19 and antd-mobile with
 * nothing of the app, drawing a bar and a paragraph of about the size of the
 * app's first screen text.
 */
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const TEXT =
  '请你务必审慎阅读、充分理解各条款，包括但不限于:为了更好的向你提供服务，我们需要收集你的设备标识、操作日志、位置等信息用于分析、优化应用性能。你可阅读协议了解详细信息。';

function Bare() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavBar back={null}>首页</NavBar>
      <p style={{ margin: 16, fontSize: 14, lineHeight: 1.5 }}>{TEXT}</p>
      <Button color="primary" block>
        同意
      </Button>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
