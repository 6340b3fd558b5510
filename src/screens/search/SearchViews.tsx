// The search bar over the app bar and the results view over the body; loaded only when used.
import { CircularProgress, IconButton, InputBase, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import type { ThemeRecord } from '../../app/definition/themeRecord';
import { screenBackgroundOf } from '../../app/theme/themeColours';
import { argbToCss, withOpacity } from '../../lib/argb';
import { useStateHolder } from '../../lib/useStateHolder';
import { MaterialIcon } from '../../shell/appBar/MaterialIcon';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { useAppServices } from '../../shell/services/AppServices';
import { MuiScope } from '../../shell/theme/MuiScope';
import { resultsContentOf, resultTitle } from './resultsContent';
import type { SearchBarModel } from './SearchBarModel';
import type { SearchResult, SearchResultsModel, SearchResultsState } from './SearchResultsModel';

import './search.css';

export interface SearchViewsProps {
  readonly bar: SearchBarModel;
  readonly results: SearchResultsModel;
  /**
   * A dependency of the effect that listens to the bar, so a callback with a new identity on each
   * render would resubscribe each time; useSearchLayer passes one module constant.
   */
  readonly onQuery: (text: string) => void;
  readonly theme: ThemeRecord;
  readonly onDashboard: boolean;
}

/**
 * Each child reads its own model, so a change of the results re-renders the results view and
 * leaves the bar alone.
 */
function SearchViewsThemed(props: SearchViewsProps) {
  return (
    <>
      <SearchBar {...props} />
      <SearchResultsView {...props} />
    </>
  );
}

/**
 * Stays mounted while the bar is closed and then renders nothing. That keeps its subscription to
 * the model alive, and it also means the typed text would outlive a close if nothing cleared it.
 */
function SearchBar({ bar, onQuery, theme, onDashboard }: SearchViewsProps) {
  const state = useStateHolder(bar);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const open = state.kind === 'Open';
  const { colourScheme } = theme;
  const primary = argbToCss(colourScheme.primary);

  // openSearch asks for focus in the same call that publishes Open, when the field is not rendered
  // yet and the focus node holds no element. This effect runs after the commit, when the ref is
  // filled, so the request made here is the one that reaches a newly shown field. The cleanup
  // detaches it, so the node never keeps an element that has left the document.
  useEffect(() => {
    state.focus.attach(input.current);
    if (open) state.focus.requestFocus();
    return () => state.focus.attach(null);
  }, [state.focus, open]);

  useEffect(
    () =>
      bar.subscribe((next) => {
        if (next.kind !== 'Closed') return;
        // Every close clears the text and tells the query so.
        setText('');
        onQuery('');
      }),
    [bar, onQuery],
  );

  // Must stay below all the hooks: React needs the same hooks in the same order whether the bar is
  // open or closed.
  if (!open) return null;
  // Keeps the controlled field and the query in step: each edit goes to both, with no delay
  // between keystrokes.
  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };
  return (
    <div
      className={`search-bar${onDashboard ? '' : ' search-bar-page'}`}
      style={{ borderBlockEnd: `0.3px solid ${argbToCss(colourScheme.onBackground)}` }}
      role="search"
    >
      <IconButton
        aria-label="Close search"
        sx={{ color: primary }}
        onClick={() => {
          // The subscription above clears once more when Closed is published, so the query
          // callback can hear the empty text twice for one tap and must bear the repeat.
          change('');
          bar.closeSearch();
        }}
      >
        <MaterialIcon name="arrow_back" mirror />
      </IconButton>
      <InputBase
        inputRef={input}
        className="search-bar-field"
        value={text}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search' }}
        onChange={(event) => change(event.currentTarget.value)}
        sx={{
          backgroundColor: argbToCss(colourScheme.background),
          borderRadius: '4px',
          '& input::placeholder': { color: argbToCss(withOpacity(colourScheme.onBackground, 0.7)), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Search now"
        sx={{ color: primary }}
        onClick={() => {
          onQuery(text);
          bar.closeSearch();
        }}
      >
        <MaterialIcon name="search" />
      </IconButton>
    </div>
  );
}

/**
 * How long the last results stay mounted, with the leaving class on them, after the state has gone
 * back to Idle.
 */
const fadeMs = 200;

/** Keeps the last shown state through the fade-out, so the cross-fade runs both ways. */
function useFadingState(state: SearchResultsState): { shown: SearchResultsState | undefined; leaving: boolean } {
  const [last, setLast] = useState<SearchResultsState | undefined>(undefined);
  const visible = state.kind !== 'Idle';
  // Setting state during render makes React run this component again before it renders any
  // children. The comparison ends the loop: on the second run `last` is already `state`.
  if (visible && last !== state) setLast(state);
  useEffect(() => {
    // A timer runs only while something is fading out. If a new search starts within the 200 ms,
    // `visible` turns true and the cleanup cancels the timer, so it cannot drop the new state.
    if (visible || last === undefined) return undefined;
    const timer = setTimeout(() => setLast(undefined), fadeMs);
    return () => clearTimeout(timer);
  }, [visible, last]);
  // For example, Searching with two results followed by Idle gives those same two results with
  // `leaving` true; when the timer fires, `shown` becomes undefined and the view goes away.
  return { shown: visible ? state : last, leaving: !visible };
}

function SearchResultsView({ results, onDashboard, bar, theme }: SearchViewsProps) {
  const state = useStateHolder(results);
  const { shown, leaving } = useFadingState(state);
  if (shown === undefined) return null;
  // Taken from `shown`, not `state`: an Idle state has no results and would turn a fading list
  // into "No matches found". A Failed state never yields 'list', so the extra kind check on that
  // branch below is there to narrow the type.
  const content = resultsContentOf(shown);
  return (
    <div className={`search-results${leaving ? ' search-results-leaving' : ''}`} style={{ backgroundColor: screenBackgroundOf(theme) }}>
      {/* Taps beside the list take the keyboard away. */}
      <div className="search-results-catcher" onClick={() => bar.state.focus.unfocus()} />
      {content === 'error' && <CentredText text="Error retrieving search data" />}
      {content === 'noMatches' && <CentredText text="No matches found" />}
      {content === 'progress' && (
        <div className="search-results-centre">
          <CircularProgress thickness={4} aria-label="Searching" />
        </div>
      )}
      {content === 'list' && shown.kind !== 'Failed' && (
        <List className={onDashboard ? 'search-results-list' : 'search-results-list search-results-list-page'}>
          {shown.loading ? <LinearProgress aria-label="Searching" /> : !onDashboard && <div style={{ blockSize: 4 }} />}
          {shown.results.map((result, index) => (
            <ResultTile key={`${result.activity.route}-${index}`} result={result} fixedHeight={onDashboard} />
          ))}
        </List>
      )}
    </div>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <div className="search-results-centre">
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </div>
  );
}

/**
 * On the dashboard each tile is exactly 80 px high; on other screens it grows with its text. A
 * result without a description passes undefined and shows the title alone.
 */
function ResultTile({ result, fixedHeight }: { result: SearchResult; fixedHeight: boolean }) {
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  return (
    <ListItemButton sx={fixedHeight ? { blockSize: 80 } : undefined} onClick={() => void navigation.navigateTo(navigator, result.activity)}>
      {result.imageUrl !== undefined && <ResultImage url={result.imageUrl} />}
      <ListItemText primary={resultTitle(result.activity.title)} secondary={result.description} />
    </ListItemButton>
  );
}

/**
 * The image element has to be in the tree while the spinner shows, because its own load or error
 * event is what ends the loading status. After an error the icon replaces it, so no later event
 * can change the status again.
 */
function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="search-result-image">
      {status === 'failed' ? (
        <MaterialIcon name="error" size={50} />
      ) : (
        <>
          <img src={url} alt="" width={48} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} data-status={status} />
          {status === 'loading' && (
            <div className="search-result-placeholder">
              <CircularProgress thickness={4} size={24} aria-label="Loading picture" />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** In the toolkit's theme of the screen it shows on: its code loads on first use. */
export function SearchViews(props: SearchViewsProps) {
  return (
    <MuiScope>
      <SearchViewsThemed {...props} />
    </MuiScope>
  );
}
