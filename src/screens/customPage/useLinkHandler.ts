/*
 * Turns each address a page asks for into an action and an immediate answer: allow lets the web
 * view load it, cancel leaves the document where it is. linkRule decides, and this hook hands the
 * work to the external opener, the app navigation or openSubPage. Failures end in the debug log,
 * whether they are thrown at once or arrive later as a rejected promise.
 */
import { type ReactNode, useCallback } from 'react';

import { useAppDefinition } from '../../app/appDefinitionContext';
import type { CustomPageActivity } from '../../app/definition/activity';
import { usePlatform } from '../../platform/PlatformContext';
import { useOpenExternally } from '../../shell/links/useOpenExternally';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { useAppServices } from '../../shell/services/AppServices';
import type { NavigationAnswer } from '../webView/WebViewController';
import { linkRule } from './linkRule';
import { openSubPage } from './subPage';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Carries out the link rule for a custom page's web view and gives its answer. */
export function useLinkHandler(buildPage: (activity: CustomPageActivity) => ReactNode): (address: string) => NavigationAnswer {
  const { contents } = useAppDefinition();
  const navigator = useNavigator();
  const { assets, log } = usePlatform();
  const openOutside = useOpenExternally();
  const { navigation } = useAppServices();

  return useCallback(
    (address) => {
      const report = (error: unknown) => log.debugPrint(textOf(error));
      try {
        // The base address lets the rule tell the app's own documents from web addresses, both of
        // which start with "http".
        const decision = linkRule(address, contents, assets.urlOf(''));
        switch (decision.kind) {
          case 'allow':
            return 'allow';
          case 'openOutside':
            openOutside(decision.address);
            return 'cancel';
          case 'navigate':
            // Not awaited, since the answer is due now. The try block cannot see a later
            // rejection, so the promise needs its own catch.
            navigation.navigateTo(navigator, decision.activity).catch(report);
            return 'cancel';
          case 'subPage':
            // The sub-page goes straight onto the navigator once its document has been looked for;
            // the arrow function keeps navigator as the receiver of push.
            openSubPage(decision.page, decision.subPath, assets, (next) => navigator.push(next), buildPage).catch(report);
            return 'cancel';
          case 'nothing':
            // Cancelled as well: the web view could not load an address in the app's own scheme.
            return 'cancel';
        }
      } catch (error) {
        // Reached only by errors thrown synchronously, such as a failing look-up in the contents.
        report(error);
        return 'allow';
      }
    },
    [contents, navigator, navigation, assets, log, openOutside, buildPage],
  );
}
