import type { Argb } from '../../lib/argb';

/** A colour scheme; roles not set take the toolkit's derived defaults. */
export interface ColourScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryVariant: Argb;
  readonly secondaryVariant: Argb;
}

export interface TextRoleStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly colour: Argb;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** A text scale; a role left out keeps the toolkit's default. */
export type TextScale = Readonly<Partial<Record<TextRole, TextRoleStyle>>>;

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly colour: Argb;
}

export interface CardTheme {
  readonly colour: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColour: Argb;
}

/** Colours that an activity theme sets explicitly on top of the app theme. */
export interface AppliedSchemeColours {
  readonly primaryColour: Argb;
  readonly scaffoldBackground: Argb;
  readonly canvasColour: Argb;
  readonly dialogBackground: Argb;
  readonly cardColour: Argb;
  readonly bottomAppBarColour: Argb;
  readonly dividerColour: Argb;
  readonly indicatorColour: Argb;
  readonly errorColour: Argb;
  readonly applyElevationOverlay: boolean;
}

/** The definition's own theme record; the MUI theme is derived from it in one place. */
export interface ThemeRecord {
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextScale;
  readonly primaryTextTheme: TextScale;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly applied?: AppliedSchemeColours;
}
