/**
 * A card's carousel: turns every 4 seconds and loops; a drag holds it until the
 * pages settle, and it stands still while the home tab is out of sight.
 */
import { Swiper } from 'antd-mobile';
import { assetUrl } from '../../utils/asset_url';
import { NetPicture } from '../../widgets/net_picture';
import { carouselStyles, PageBars, useHomeInFront } from './carousel_parts';

const INTERVAL_MS = 4000;

export function HomeCarousel({ pictures }: { pictures: readonly string[] }) {
  const inFront = useHomeInFront();
  return (
    <div style={carouselStyles.box}>
      <Swiper
        autoplay={inFront}
        autoplayInterval={INTERVAL_MS}
        loop
        indicator={(total, current) => <PageBars total={total} current={current} />}
      >
        {pictures.map((p) => (
          <Swiper.Item key={p}>
            <NetPicture src={assetUrl(p)} style={carouselStyles.picture} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
