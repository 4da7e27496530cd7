/*
 * Lists the contact channels as titled sections of dotted boxes. The section list is built once
 * from the environment's contact details and the localised texts, then passed to plain functions
 * that return the markup: buildSection draws the heading and description and calls buildListItem
 * for each channel. An item's icon and its section's WhatsApp flag decide the row's height and the
 * icon's colour.
 */
import { Fragment, useState } from 'react';
import { contactDetails } from '../../../constants/environment';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ColorTokens } from '../../../themes/tokens';
import { CommonCardContainer } from '../../widgets/common-card-container';
import { TintedAsset } from '../../widgets/tinted-asset';
import { dottedBoxBorder, fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/**
 * Also marks the address row: buildListItem compares an item's icon with this path to pick the
 * taller box, so another item with this icon would grow too.
 */
const LOCATION_ICON = 'assets/ic_location.svg';

/** One contact channel: the row's icon and the value it shows. */
export interface InfoItem {
  icon: string;
  text: string;
}

/**
 * A section without a desc still keeps one empty line under its title. isWhatsapp applies to the
 * icons of all its items and counts as false when left out.
 */
interface Section {
  title: string;
  desc?: string;
  items: InfoItem[];
  isWhatsapp?: boolean;
}

/**
 * pre-line keeps the line breaks inside a value, as an address may have them, and overflowWrap
 * lets a long email or web address break within its box.
 */
const text = (size: number, colour: string) =>
  ({ fontFamily: fieldFontFamily, fontSize: size, fontWeight: 600, color: colour, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }) as const;

/**
 * A text line by line, each a line high even when empty, so that a closing line break
 * leaves its blank line (a browser draws none for it).
 */
function lines(value: string) {
  // "Office\n" splits into "Office" and "", giving two lines, the second blank; an empty string
  // gives one blank line. The index serves as key because the lines are never reordered.
  return value.split('\n').map((line, index) => (
    <span key={index} style={{ display: 'block', minHeight: '1lh' }}>
      {line}
    </span>
  ));
}

/** One channel in a dotted box; the address gets a taller box. A tap does nothing. */
function buildListItem({ icon, text: value }: InfoItem, isWhatsapp: boolean, key: number) {
  // The height includes the border (border-box). An empty value still draws its box and icon, so
  // the rows below keep their order and place.
  return (
    <div
      key={key}
      data-testid="contact-row"
      style={{
        height: icon === LOCATION_ICON ? 100 : 60,
        marginBottom: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: WidgetColors.lightGrey,
        border: dottedBoxBorder,
        borderRadius: 5,
      }}
    >
      <span style={{ width: 25, flexShrink: 0 }} />
      <TintedAsset src={icon} width={20} height={20} color={isWhatsapp ? ColorTokens.whatsAppGreen : WidgetColors.accentOrange} />
      <span style={{ width: 10, flexShrink: 0 }} />
      <span style={{ ...text(14, WidgetColors.darkText), flex: 1, minWidth: 0 }}>{value}</span>
      <span style={{ width: 20, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Called as a function, not rendered as a component, so it must not use hooks. The aria-label
 * repeats the title to make the section a named region, and each item's index becomes its row's
 * key.
 */
function buildSection({ title, desc, items, isWhatsapp = false }: Section) {
  return (
    <section style={{ padding: 25 }} aria-label={title}>
      <h2 style={{ ...text(16, WidgetColors.darkText), margin: 0 }}>{title}</h2>
      <p style={{ ...text(14, WidgetColors.greyText), margin: '15px 0 0' }} data-testid="section-description">
        {lines(desc ?? '')}
      </p>
      <div>{items.map((item, index) => buildListItem(item, isWhatsapp, index))}</div>
    </section>
  );
}

/** The service's contact channels in titled sections; they only show their values. */
export function ContactUsScreen() {
  const t = useAppLocalizations();
  // The initialiser runs on the first render only, so later renders reuse the same list and the
  // environment is read once per mount.
  const [sections] = useState<Section[]>(() => {
    const c = contactDetails();
    return [
      {
        title: t.ourContactDetails,
        desc: `${c.officeName}\n`,
        items: [
          { icon: 'assets/ic_email.svg', text: c.email },
          { icon: 'assets/ic_call.svg', text: c.telephone },
          { icon: 'assets/ic_fax.svg', text: c.fax },
          { icon: LOCATION_ICON, text: c.address },
        ],
      },
      {
        title: t.serviceDesk,
        desc: t.serviceDeskMessage,
        items: [
          { icon: 'assets/ic_email.svg', text: c.serviceDeskEmail },
          { icon: 'assets/ic_call.svg', text: c.serviceDeskTelephone },
          { icon: 'assets/ic_call.svg', text: c.shareCallNumber },
        ],
      },
      { title: t.whatsAppVending, items: [{ icon: 'assets/ic_whatsapp.svg', text: c.whatsAppVending }], isWhatsapp: true },
      { title: t.whatsAppRegistration, items: [{ icon: 'assets/ic_whatsapp.svg', text: c.whatsAppRegistration }], isWhatsapp: true },
      {
        title: t.forMoreInformationVisitOurWebsites,
        items: [
          { icon: 'assets/ic_globe.svg', text: c.website },
          { icon: 'assets/ic_globe.svg', text: c.customerPortal },
        ],
      },
    ];
  });

  // The title is each section's key, so no two sections may share one. The dividing line is drawn
  // before every section but the first: five sections have four lines.
  return (
    <div style={{ height: '100%', width: '100%', backgroundColor: WidgetColors.lightGrey }}>
      <CommonCardContainer
        title={t.contactUs}
        child={
          <div style={{ paddingBottom: 15 }}>
            {sections.map((section, index) => (
              <Fragment key={section.title}>
                {index > 0 && <div style={{ height: 1, margin: '0 25px', backgroundColor: WidgetColors.borderGrey }} />}
                {buildSection(section)}
              </Fragment>
            ))}
          </div>
        }
      />
    </div>
  );
}
