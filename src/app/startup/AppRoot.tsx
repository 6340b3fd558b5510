/*
 * Renders the outer frame of the app: it puts the definition in context, derives the MUI theme
 * from it and shows a title bar inside both.
 */
import { AppBar, CssBaseline, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { AppDefinitionProvider } from '../appDefinitionContext';
import { findContentByRoute } from '../definition/activityContent';
import type { AppDefinition } from '../definition/appDefinition';
import { toMuiTheme } from '../theme/muiTheme';

/** The root of the screen tree: it provides the definition to every screen below. */
export function AppRoot({ appDefinition }: { appDefinition: AppDefinition }) {
  // Undefined when no content is found for the initial route; the bar then shows displayName. An
  // empty title is still used, since ?? only replaces null and undefined.
  const initial = findContentByRoute(appDefinition.contents, appDefinition.initialRoute)?.activity;
  return (
    <AppDefinitionProvider value={appDefinition}>
      <ThemeProvider theme={toMuiTheme(appDefinition.theme)}>
        <CssBaseline />
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              {initial?.title ?? appDefinition.displayName}
            </Typography>
          </Toolbar>
        </AppBar>
      </ThemeProvider>
    </AppDefinitionProvider>
  );
}
