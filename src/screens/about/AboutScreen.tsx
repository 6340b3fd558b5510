/*
 * Draws the about screen: a scrolling column with the versions, app name, publisher, a developer
 * button, the about text and two links. The developer and contact addresses are handed to
 * useOpenExternally, while the terms are pushed on the navigator as a page whose code is loaded on
 * demand. The scroll offset lives in the holder passed in as a prop, read in a layout effect and
 * written on scroll, so it does not depend on this component staying mounted.
 */
import { Box, Button, Link, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { useAppDefinition } from '../../app/appDefinitionContext';
import type { AboutActivity } from '../../app/definition/activity';
import { themeOf } from '../../app/theme/themeOf';
import { argbToCss, withOpacity } from '../../lib/argb';
import { LazyPart } from '../../lib/LazyPart';
import { singleTap } from '../../lib/singleTap';
import { useOpenExternally } from '../../shell/links/useOpenExternally';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { lazyView } from '../../shell/parts/lazyView';
import type { ScrollPositionHolder } from '../../shell/routes/routeTable';
import { LaterScreen } from '../../shell/StandInScreen';
import { PageFrame } from '../chrome/PageFrame';

import './about.css';

/**
 * One part at module level serves both the lazy view and the LaterScreen around it, so the two
 * refer to the same import.
 */
const termsPart = new LazyPart(() => import('./TermsPage').then((m) => m.TermsPage));
const TermsPage = lazyView(termsPart);

const gap = (size: number) => <Box aria-hidden sx={{ blockSize: size, flex: 'none' }} />;
/**
 * Takes a share of the column's spare height by weight, starting from nothing. With weight 1 above
 * the button and 3 + 1 below the text, 100 px to spare puts 20 px above and 80 px below; when the
 * content overflows, these spacers vanish and only the fixed gaps remain.
 */
const flexible = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;

export function AboutScreen({ activity, scroll }: { activity: AboutActivity; scroll: ScrollPositionHolder }) {
  const definition = useAppDefinition();
  const navigator = useNavigator();
  const open = useOpenExternally();
  // The same lookup ScreenChrome makes for this activity, so the text and button colours match the
  // frame around them.
  const scheme = themeOf(activity, definition).colourScheme;
  const scroller = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so a restored screen does not show its top
  // first and then jump. It depends on the holder alone; later saves into that holder do not move
  // the scroller.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scroll.offset;
  }, [scroll]);

  // The terms page's frame, should its code be slow or missing: the about screen's, with a back control.
  const termsScreen = { ...activity, navigationType: 'backButton' } as const;
  const openTerms = () =>
    navigator.push({
      kind: 'page',
      // LaterScreen gets the copy with the back control, while TermsPage gets the plain activity
      // and sets the back control for its own frame.
      build: () => (
        <LaterScreen name="terms page" activity={termsScreen} part={termsPart}>
          <TermsPage termsUrl={activity.termsUrl} activity={activity} />
        </LaterScreen>
      ),
    });

  return (
    <PageFrame activity={activity}>
      <div
        className="about-scroll"
        ref={scroller}
        onScroll={(event) => {
          // Saved while scrolling and not on unmount, so the holder has the latest offset whenever
          // the screen goes away.
          scroll.save(event.currentTarget.scrollTop);
        }}
      >
        <div className="about-content">
          {gap(32)}
          <Typography variant="overline" component="p" className="about-version">
            VERSION {definition.builderVersion} / {definition.appVersion}
          </Typography>
          {gap(24)}
          <Typography
            variant="h4"
            component="h2"
            align="center"
            sx={{ color: argbToCss(scheme.onBackground), paddingInline: 2, paddingBlockEnd: 2 }}
          >
            {definition.displayName}
          </Typography>
          {gap(4)}
          <Typography variant="h5" component="p" align="center" sx={{ paddingInline: 2, paddingBlockEnd: 2 }}>
            {activity.publisherName}
          </Typography>
          {flexible(1)}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={singleTap(() => open(activity.developerPageUrl))}
            sx={{
              color: argbToCss(scheme.secondary),
              borderColor: argbToCss(scheme.secondary),
              backgroundColor: argbToCss(withOpacity(scheme.secondary, 0.25)),
              paddingInline: '40px',
              paddingBlock: '20px',
              borderRadius: 0,
            }}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          {gap(16)}
          <Typography variant="body2" component="div" className="about-text" sx={{ paddingInline: 2 }}>
            {activity.aboutText.split('\n\n').map((paragraph, index) => (
              <p key={index}>{paragraph}</p>
            ))}
          </Typography>
          {gap(32)}
          {flexible(3)}
          {flexible(1)}
          {gap(8)}
          <AboutLink onTap={openTerms}>Terms &amp; Conditions</AboutLink>
          {gap(10)}
          <AboutLink onTap={() => open(activity.contactUrl)}>Contact Developer</AboutLink>
          {gap(10)}
          {gap(10)}
        </div>
      </div>
    </PageFrame>
  );
}

/** An underlined text link at the bottom of the screen; the whole padded area takes the tap. */
function AboutLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // Rendered as a button because it runs a callback and has no address of its own to put in an
  // href; it stays reachable by keyboard.
  return (
    <Link component="button" variant="subtitle1" underline="always" color="inherit" className="about-link" onClick={singleTap(onTap)}>
      {children}
    </Link>
  );
}
