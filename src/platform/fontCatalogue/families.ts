// Web font families the catalogue can name. Lato and Roboto ship with the app; the others
// are fetched from Google Fonts when a configuration asks for them and the network is there.
export const packagedFamilies: readonly string[] = ['Lato', 'Roboto'];

/**
 * Lato and Roboto are listed here as well as in packagedFamilies; the sets built from both lists
 * hold each name once. The web catalogue checks the packaged set before it builds a link, so being
 * listed here does not make it fetch those two. Lookups are exact, so case and spacing matter:
 * 'Exo 2' is known, 'exo 2' is not. The same string becomes the family in the stylesheet address,
 * with spaces turned into plus signs ('Exo 2' gives 'Exo+2'), so a misspelt entry would pass knows
 * and then request the wrong family.
 */
export const webFontFamilies: readonly string[] = [
  'ABeeZee', 'Abel', 'Abril Fatface', 'Acme', 'Alegreya', 'Alegreya Sans', 'Alfa Slab One', 'Amatic SC', 'Amiri',
  'Anton', 'Archivo', 'Archivo Black', 'Arimo', 'Arvo', 'Asap', 'Assistant', 'Barlow', 'Barlow Condensed', 'Bebas Neue',
  'Bitter', 'Cabin', 'Cairo', 'Caveat', 'Comfortaa', 'Cormorant Garamond', 'Courgette', 'Crimson Text', 'Dancing Script',
  'DM Sans', 'DM Serif Display', 'Dosis', 'EB Garamond', 'El Messiri', 'Exo 2', 'Fira Sans', 'Fira Sans Condensed',
  'Fjalla One', 'Heebo', 'Hind', 'Hind Siliguri', 'IBM Plex Mono', 'IBM Plex Sans', 'IBM Plex Serif', 'Inconsolata',
  'Indie Flower', 'Inter', 'Josefin Sans', 'Jost', 'Kanit', 'Karla', 'Lalezar', 'Lateef', 'Lato', 'Libre Baskerville',
  'Libre Franklin', 'Lobster', 'Lora', 'Manrope', 'Markazi Text', 'Merriweather', 'Merriweather Sans', 'Montserrat',
  'Mukta', 'Mulish', 'Nanum Gothic', 'Noto Kufi Arabic', 'Noto Naskh Arabic', 'Noto Sans', 'Noto Sans Arabic',
  'Noto Sans JP', 'Noto Serif', 'Nunito', 'Nunito Sans', 'Old Standard TT', 'Open Sans', 'Oswald', 'Outfit', 'Overpass',
  'Oxygen', 'Pacifico', 'Playfair Display', 'Plus Jakarta Sans', 'Poppins', 'Prompt', 'PT Sans', 'PT Sans Narrow',
  'PT Serif', 'Quattrocento', 'Quicksand', 'Rajdhani', 'Raleway', 'Reem Kufi', 'Righteous', 'Roboto', 'Roboto Condensed',
  'Roboto Mono', 'Roboto Slab', 'Rubik', 'Sacramento', 'Satisfy', 'Scheherazade New', 'Shadows Into Light', 'Signika',
  'Slabo 27px', 'Source Code Pro', 'Source Sans 3', 'Source Serif 4', 'Space Grotesk', 'Space Mono', 'Tajawal', 'Teko',
  'Titillium Web', 'Ubuntu', 'Varela Round', 'Vollkorn', 'Work Sans', 'Yanone Kaffeesatz', 'Zilla Slab',
  'Zilla Slab Highlight',
];
