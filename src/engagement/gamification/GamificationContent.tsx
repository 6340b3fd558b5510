// The banner card, the icon row and the web dialog they open; loaded only when one is due.
import { Dialog, IconButton } from '@mui/material';
import { type CSSProperties, type FocusEvent, type RefObject, useEffect, useRef, useState } from 'react';

import { fontWeight } from '../../app/definition/textStyle';
import { type FontStyle, styledFont } from '../../app/theme/styledFont';
import { type Argb, argbToCss } from '../../lib/argb';
import type { FontCatalogue } from '../../platform/fontCatalogue/types';
import { usePlatform } from '../../platform/PlatformContext';
import { WebPageModel } from '../../screens/webView/WebPageModel';
import { WebPageModelProvider } from '../../screens/webView/WebPageModelContext';
import { WebPageView } from '../../screens/webView/WebPageView';
import type { JavaScriptHandler } from '../../screens/webView/WebViewController';
import { MaterialIcon } from '../../shell/appBar/MaterialIcon';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { MuiScope } from '../../shell/theme/MuiScope';
import type { BannerContent, GamificationConfig, IconContent } from './gamificationConfig';

import './gamification.css';

/**
 * The two inputs vary independently: once a promotion has opened its page, config is undefined
 * while dialogUrl is set. The caller owns returnFocusRef and this code writes to it.
 */
export interface GamificationContentProps {
  readonly config: GamificationConfig | undefined;
  readonly dialogUrl: string | undefined;
  readonly returnFocusRef: RefObject<HTMLElement | null>;
  readonly onDismiss: () => void;
  readonly onOpenDialog: (url: string) => void;
  readonly onCloseDialog: () => void;
}

/** A family the catalogue does not know falls back to the theme's font instead of failing the screen. */
function fontOf(fonts: FontCatalogue, family: string, weight: 400 | 600 | 700, size: number, colour: Argb): CSSProperties {
  const style: FontStyle = { fontWeight: fontWeight(weight), fontSize: size, colour };
  try {
    // Throws for an unknown family before any CSS is built, so the catch below has to build the
    // whole style itself.
    return styledFont(fonts, family, style);
  } catch {
    // Names no font family, so the text takes the one it inherits. Size and colour are kept: a
    // size of 20 still gives 1.25rem.
    return { fontWeight: weight, fontSize: `${size / 16}rem`, color: argbToCss(colour) };
  }
}

/**
 * Draws the card or the row according to the config's type, and the dialog beside it, and keeps
 * track of focus across all three. The refs live here because the card is already gone while the
 * dialog it opened is showing.
 */
function GamificationContentThemed({
  config,
  dialogUrl,
  returnFocusRef,
  onDismiss,
  onOpenDialog,
  onCloseDialog,
}: GamificationContentProps) {
  // True from the first focus inside the overlay until a dismissal or the dialog's close ends that
  // visit.
  const hadFocus = useRef(false);
  const restoreFocus = () => {
    const target = returnFocusRef.current;
    // The remembered element may have left the page in the meantime; then focus is left alone.
    if (target?.isConnected) target.focus();
  };
  // The dialog's focus trap holds focus until it is gone, so focus goes back once it has closed.
  const restoreAfterDialog = useRef(false);
  // Has no dependency list, so it runs after every render, and the flag makes it act once per
  // closed dialog. It waits for the render in which dialogUrl is undefined, when the dialog is no
  // longer drawn.
  useEffect(() => {
    if (dialogUrl !== undefined || !restoreAfterDialog.current) return;
    restoreAfterDialog.current = false;
    restoreFocus();
  });
  // Remembers where focus came from when it first enters the overlay.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    // Moving between the overlay's own buttons also fires this event, and would otherwise replace
    // the outside element with one that disappears with the card.
    if (hadFocus.current) return;
    hadFocus.current = true;
    returnFocusRef.current = event.relatedTarget instanceof HTMLElement ? event.relatedTarget : null;
  };
  const dismiss = () => {
    onDismiss();
    hadFocus.current = false;
    // A refresh can bring the card back while a dialog is open; dismissing it then must not pull
    // focus out of that dialog.
    if (dialogUrl === undefined) restoreFocus();
  };
  // Leaves hadFocus set and moves no focus, so the element remembered before the card was entered
  // is still the one to return to when the dialog closes.
  const open = (url: string) => {
    onDismiss();
    onOpenDialog(url);
  };
  return (
    <>
      {config?.type === 'banner' && <BannerCard content={config.content} onFocus={onFocus} onDismiss={dismiss} onOpen={open} />}
      {config?.type === 'icon' && <IconRow content={config.content} onFocus={onFocus} onOpen={open} />}
      {dialogUrl !== undefined && (
        <GamificationWebDialog
          url={dialogUrl}
          onClose={() => {
            hadFocus.current = false;
            // Set before the close is reported, so the effect finds the flag after the render that
            // removes the dialog.
            restoreAfterDialog.current = true;
            onCloseDialog();
          }}
        />
      )}
    </>
  );
}

/**
 * The labelled section is exposed as a region named by the title. Close and the action button take
 * different paths: the first gives focus back at once, the second leaves that to the dialog's
 * close.
 */
function BannerCard({
  content,
  onFocus,
  onDismiss,
  onOpen,
}: {
  content: BannerContent;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onDismiss: () => void;
  onOpen: (url: string) => void;
}) {
  const { fonts } = usePlatform();
  return (
    <div className="gamification-banner-area" style={{ top: 100 }}>
      <section
        className="gamification-banner"
        aria-label={content.title}
        onFocus={onFocus}
        style={{ backgroundColor: argbToCss(content.themeColor) }}
      >
        <div className="gamification-banner-head">
          <h2 className="gamification-banner-title" style={fontOf(fonts, content.titleFonts, 700, content.titleSize, content.titleColor)}>
            {content.title}
          </h2>
          <IconButton aria-label="Close" onClick={onDismiss} sx={{ color: '#000' }}>
            <MaterialIcon name="close" />
          </IconButton>
        </div>
        <p className="gamification-banner-text" style={fontOf(fonts, content.textFonts, 400, content.textSize, content.textColor)}>
          {content.text}
        </p>
        <div className="gamification-banner-actions">
          <button
            type="button"
            className="gamification-banner-button"
            style={{
              ...fontOf(fonts, content.textFonts, 600, content.textSize, content.buttonTextColor),
              backgroundColor: argbToCss(content.buttonColor),
            }}
            onClick={() => onOpen(content.url)}
          >
            {content.buttonText}
          </button>
        </div>
      </section>
    </div>
  );
}

function IconRow({
  content,
  onFocus,
  onOpen,
}: {
  content: IconContent;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onOpen: (url: string) => void;
}) {
  const { fonts } = usePlatform();
  const themeColour = argbToCss(content.themeColor);
  const iconColour = argbToCss(content.iconColor);
  // The picture serves as a mask, so only its shape counts and the icon colour fills it. encodeURI
  // turns a double quote into %22, which keeps the address from ending the quoted url() early.
  const disc = (
    <button
      key="disc"
      type="button"
      className="gamification-disc"
      aria-label={content.title}
      style={{ backgroundColor: themeColour }}
      onClick={() => onOpen(content.url)}
    >
      <span className="gamification-disc-ring" style={{ backgroundColor: themeColour, borderColor: iconColour }}>
        <span
          className="gamification-disc-image"
          style={{
            backgroundColor: iconColour,
            maskImage: `url("${encodeURI(content.imageUrl)}")`,
            WebkitMaskImage: `url("${encodeURI(content.imageUrl)}")`,
          }}
        />
      </span>
    </button>
  );
  // Hidden from assistive technology because the disc already carries the same title as its label.
  const bubble = (
    <span
      key="bubble"
      aria-hidden="true"
      className={`gamification-bubble gamification-bubble-${content.location === 'left' ? 'after-disc' : 'before-disc'}`}
      style={fontOf(fonts, content.titleFonts, 700, content.titleSize, content.titleColor)}
    >
      {content.title}
    </span>
  );
  // The order of the elements themselves changes with the location: 'left' puts the disc first,
  // any other value puts it last.
  return (
    <div className="gamification-icon-row" style={{ bottom: 60 }} onFocus={onFocus} data-location={content.location}>
      {content.location === 'left'
        ? [disc, <span key="gap" className="gamification-gap" />, bubble]
        : [bubble, <span key="gap" className="gamification-gap" />, disc]}
    </div>
  );
}

function GamificationWebDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const [model] = useState(() => new WebPageModel('Loaded'));
  // Built once, so the array stays the same across renders and keeps the onClose of the first one.
  // That onClose must therefore not rely on values that change while the dialog is open; the one
  // passed in touches only refs and calls onCloseDialog.
  const [handlers] = useState<readonly JavaScriptHandler[]>(() => [{ name: 'closeWebView', callback: () => onClose() }]);
  // The dialog creates its page model, so it also closes it on unmount.
  useEffect(() => () => model.close(), [model]);
  // Goes through the same onClose as the page's closeWebView call and the dialog's own close, so
  // each of them marks focus for its return.
  useBackGuard(() => {
    onClose();
    return true;
  });
  // The toolkit's own focus return is turned off because the button that opened the dialog is gone
  // by then; GamificationContentThemed returns focus instead.
  return (
    <Dialog
      open
      onClose={onClose}
      disableRestoreFocus
      transitionDuration={100}
      aria-label="Web page"
      slotProps={{ paper: { className: 'gamification-dialog', sx: { margin: '65px 25px', borderRadius: '14px' } } }}
    >
      <WebPageModelProvider model={model}>
        {/* The configuration names the page's host at run time. */}
        <WebPageView address={url} clearCache handlers={handlers} title="Web page" probeFirst={false} />
      </WebPageModelProvider>
    </Dialog>
  );
}

/** In the toolkit's theme of the screen it shows on: its code loads on first use. */
export function GamificationContent(props: GamificationContentProps) {
  return (
    <MuiScope>
      <GamificationContentThemed {...props} />
    </MuiScope>
  );
}
