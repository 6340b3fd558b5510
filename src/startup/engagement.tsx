// The rate prompt and the gamification overlay: created once here, started and provided by the root.
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import type { AppDefinition, RatePromptSettings } from '../app/definition/appDefinition';
import { GamificationProvider } from '../engagement/gamification/GamificationContext';
import { type ConfigSource, type ExcludedRoutesTarget, GamificationModel } from '../engagement/gamification/GamificationModel';
import { GamificationOverlay } from '../engagement/gamification/GamificationOverlay';
import type { RatePrompt } from '../engagement/ratePrompt/RatePrompt';
import { RatePromptHost } from '../engagement/ratePrompt/RatePromptHost';
import { LazyPart } from '../lib/LazyPart';
import type { Platform } from '../platform/platform';
import { ChromePartsProvider, useChromeParts } from '../screens/chrome/chromeParts';
import type { AfterPaintHooks } from '../shell/afterPaintHooks';
import { ScreenThemeProvider } from '../shell/theme/ScreenTheme';

export interface Engagement {
  /**
   * Starts the one rate prompt (its code is fetched here, and only when it is enabled);
   * resolves to it, or to nothing when disabled or its code did not arrive.
   */
  startRatePrompt(settings: RatePromptSettings): Promise<RatePrompt | undefined>;
  /** The one gamification model, made when first asked for: at the root's first build. */
  gamificationModel(): GamificationModel;
}

export function createEngagement(
  platform: Platform,
  definition: AppDefinition,
  afterPaintHooks: AfterPaintHooks,
  interstitialController: ExcludedRoutesTarget & { readonly holdsNavigation: boolean },
): Engagement {
  const { preferences, clock, device, inAppReview, urlOpener, log } = platform;
  const ratePromptCode = new LazyPart(() => import('../engagement/ratePrompt/ratePromptEntry'));
  let ratePrompt: Promise<RatePrompt | undefined> | undefined;
  // Screens painted before the prompt has started are not asked; the check runs again at the next build.
  let started: RatePrompt | undefined;
  afterPaintHooks.register((navigator) => {
    // An interstitial on screen goes first; the screen it lets through asks again when painted.
    const noAdOnScreen = () => !interstitialController.holdsNavigation;
    if (started !== undefined) void ratePromptCode.loaded?.checkRatePrompt(started, navigator, noAdOnScreen);
  });
  const startRatePrompt = async (settings: RatePromptSettings): Promise<RatePrompt | undefined> => {
    if (!settings.enabled) return undefined;
    try {
      const { RatePrompt } = await ratePromptCode.getAfresh();
      const prompt = new RatePrompt({ preferences, clock, platform: device.platform, inAppReview, urlOpener });
      await prompt.start(settings);
      started = prompt;
      return prompt;
    } catch {
      return undefined;
    }
  };
  const repositoryCode = new LazyPart(() => import('../engagement/gamification/createRepository'));
  let repository: ConfigSource | undefined;
  const loadRepository = async (): Promise<ConfigSource> => {
    const { createGamificationRepository } = await repositoryCode.getAfresh();
    repository ??= createGamificationRepository({ packageName: definition.packageName, projectId: definition.projectId, preferences, log });
    return repository;
  };
  let model: GamificationModel | undefined;
  return {
    startRatePrompt: (settings) => (ratePrompt ??= startRatePrompt(settings)),
    gamificationModel: () => {
      model ??= new GamificationModel({
        repository: loadRepository,
        ticker: platform.createTicker(),
        interstitialController,
        log: (line) => log.console(line),
      });
      return model;
    },
  };
}

/** Starts the rate prompt on first insertion and gives the screens the gamification model and overlay. */
export function EngagementRoot({
  engagement,
  definition,
  children,
}: {
  engagement: Engagement;
  definition: AppDefinition;
  children: ReactNode;
}) {
  const [model] = useState(() => engagement.gamificationModel());
  const [ratePrompt, setRatePrompt] = useState<RatePrompt | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void engagement.startRatePrompt(definition.ratePrompt).then((prompt) => live && setRatePrompt(prompt));
    return () => {
      live = false;
    };
  }, [engagement, definition]);
  const outer = useChromeParts();
  const parts = useMemo(() => ({ ...outer, Overlay: GamificationOverlay }), [outer]);
  return (
    <GamificationProvider model={model}>
      <ChromePartsProvider parts={parts}>{children}</ChromePartsProvider>
      {ratePrompt !== undefined && (
        <ScreenThemeProvider value={definition.theme}>
          <RatePromptHost prompt={ratePrompt} />
        </ScreenThemeProvider>
      )}
    </GamificationProvider>
  );
}
