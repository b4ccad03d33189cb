/**
 * One directory entry in full. With an id it shows that entry; without one the
 * signed-in company's own, and when the company has none yet the entry form
 * opens over it, once. "编辑内容" is offered only for the own approved entry.
 */
import { useEffect, useRef, useState } from 'react';
import { LudrinDetailsEntity } from '../../bean/ludrin_details_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest } from '../../common_ui/use_store';
import { makePhoneCall } from '../../platform/dialer';
import { assetUrl } from '../../utils/asset_url';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { AddFactoryPage } from '../routes';
import { FoldingText } from './folding_text';
import { ContactCard, DetailsCarousel, DetailsTags, ProductsCard, SHEET_TOP } from './ludrin_details_parts';
import { hasOwnEntry, LudrinVm } from './ludrin_vm';
import { BackButton } from '../../widgets/back_button';
import { PrimaryButton } from '../../widgets/primary_button';

export interface LudrinDetailsPageProps {
  /** The entry to show; none for the signed-in company's own. */
  id?: Int | null;
  /** The own entry may be edited (only without an id). */
  isEditable: boolean;
}

/**
 * Loads on mounting and again when the id changes. A missing id becomes null, and null alone
 * selects the own entry; an id of 0 would still be looked up as an id.
 */
export function LudrinDetailsPage({ id = null, isEditable }: LudrinDetailsPageProps) {
  const route = useRoute();
  // Starts as an empty entity, so the first render already has an object to read and the fallbacks
  // below draw a blank page until the answer arrives.
  const [entry, setEntry] = useState<LudrinDetailsEntity>(() => LudrinDetailsEntity.create());
  // The form is pushed at most once, whatever loads answer.
  const formOpened = useRef(false);
  // Both kinds of load go through this one object, so the cleanup can drop whichever is running.
  const loads = useLatest();

  useEffect(() => {
    const vm = new LudrinVm();
    if (id !== null) {
      void loads.run(() => vm.ludrinDetails(id), setEntry);
    } else {
      // The callback has two outcomes. An existing entry is shown; otherwise the state is left as
      // it was and the form is pushed, so the partial answer does not appear behind it.
      void loads.run(
        () => vm.ludrinMyDetails(),
        (own) => {
          if (hasOwnEntry(own)) {
            setEntry(own);
          } else if (!formOpened.current) {
            // Set before the push so that a second answer finds it already true. It is a ref
            // because the value must outlive a repeated effect and needs no render of its own.
            formOpened.current = true;
            void navigatorKey.push(<AddFactoryPage showIntro isEdit={false} />);
          }
        },
      );
    }
    // Runs before the effect starts over for another id and when the page goes away, so an answer
    // to the earlier load does not belong to the page any more.
    return () => loads.drop();
  }, [id, loads]);

  // Opens the same form as the automatic push but with the flags reversed: no introduction, and
  // edit mode on.
  const edit = useInFlight(() => navigatorKey.push(<AddFactoryPage showIntro={false} isEdit />));

  // Approval is not looked up here; the caller expresses it through isEditable. With id 5 the
  // button stays hidden even when isEditable is true.
  const showEdit = id === null && isEditable;
  const pictures = entry.imageList ?? [];
  // The carousel lies at the top of the scrolling area and the sheet starts SHEET_TOP below that
  // edge. Both are positioned, and the sheet comes later, so its rounded top is painted over the
  // carousel. The sheet's minimum height is the area's height less SHEET_TOP, which lets a short
  // entry still fill the page. The back button and the edit bar sit outside the scrolling area and
  // therefore stay in place while the content moves.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: color.pageBackground }}>
      <div data-testid="ludrin-details-scroll" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <DetailsCarousel pictures={pictures} />
        </div>
        <div
          style={{
            position: 'relative',
            marginTop: u(SHEET_TOP),
            minHeight: `calc(100% - ${u(SHEET_TOP)})`,
            boxSizing: 'border-box',
            padding: `${u(20)} ${u(12)}`,
            background: color.pageBackground,
            borderTopLeftRadius: u(20),
            borderTopRightRadius: u(20),
          }}
        >
          <h2
            style={{
              margin: 0,
              fontSize: u(24),
              fontWeight: 'bold',
              color: color.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {entry.companyName ?? ''}
          </h2>
          <div style={{ height: u(12) }} />
          <DetailsTags categoryName={entry.categoryName ?? ''} />
          <div style={{ height: u(16) }} />
          <ContactCard
            contact={entry.companyContact ?? ''}
            mobile={entry.companyMobile ?? ''}
            address={entry.wholeAddress ?? ''}
            onDial={() => void makePhoneCall(entry.companyMobile ?? '')}
          />
          <div style={{ height: u(8) }} />
          <IntroductionCard text={entry.companyDesc ?? ''} />
          <div style={{ height: u(8) }} />
          <ProductsCard products={entry.productList ?? []} />
        </div>
      </div>
      <BackButton
        onTap={() => route.pop()}
        icon="assets/images/icon_detail_back.svg"
        size={28}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${u(12)})`, left: u(12) }}
      />
      {showEdit && (
        <div style={{ flexShrink: 0, padding: `${u(8)} ${u(12)}`, background: color.white }}>
          <PrimaryButton onTap={() => void edit()}>编辑内容</PrimaryButton>
        </div>
      )}
    </div>
  );
}

/**
 * The gradient and the faint picture are absolutely positioned decoration, hidden from assistive
 * technology. The wrapper around the title and text needs its own relative position: without it
 * the decoration would be painted over the text. Clipping at the card's edge keeps the gradient
 * inside the rounded corners. The title is an image, so its alt text is what names the section to
 * a screen reader.
 */
function IntroductionCard({ text }: { text: string }) {
  return (
    <div style={{ position: 'relative', background: color.white, borderRadius: u(8), overflow: 'hidden' }}>
      <div
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: u(60), background: `linear-gradient(${color.chipSelectedFill}, ${color.white})` }}
      />
      <img
        src={assetUrl('assets/images/icon_ludrin_company_bg.svg')}
        alt=""
        aria-hidden
        style={{ position: 'absolute', top: u(12), right: u(22), width: u(71), height: u(84), opacity: 0.1 }}
      />
      <div style={{ position: 'relative', padding: `${u(12)} ${u(16)}` }}>
        <img src={assetUrl('assets/images/icon_ludrin_title_introduction.svg')} alt="企业介绍" style={{ display: 'block', width: u(74), height: u(24) }} />
        <div style={{ height: u(12) }} />
        <FoldingText text={text} />
      </div>
    </div>
  );
}
