// What can be checked of the Android project without the Android SDK: each check answers the
// problems it finds, as sentences, so that a test can show them and a planted fault can be caught.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

import { scratchProject } from '../android.mjs';
import { cap } from './cli.mjs';
import { definitionVersions, ignoreAssetsPattern } from './project.mjs';
import { removeSourceMaps } from './sync.mjs';

/**
 * A missing directory gives an empty list instead of an exception, and sorting keeps the order of
 * reported problems independent of the file system.
 */
function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  // Entries carry only their own name, so the full path is joined from parentPath. The keep
  // callback gets that full path, which lets xmlProblems leave files out by folder as well as by
  // extension.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(join(entry.parentPath, entry.name)))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

// ---- Plugin contract -------------------------------------------------------------------------

/** Methods marked @PluginMethod in Java or Kotlin sources. */
function pluginMethodsIn(sources: readonly string[]): Set<string> {
  const methods = new Set<string>();
  const marked = /@PluginMethod(?:\([^)]*\))?\s+(?:(?:public|override|open|protected)\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;
  // Names from all the given files land in one set, so which file declared a method is lost. That
  // is why pluginContract passes its own plugins one file at a time.
  for (const file of sources) for (const match of readFileSync(file, 'utf8').matchAll(marked)) methods.add(match[1] ?? '');
  return methods;
}

const javaOrKotlin = (path: string) => /\.(java|kt)$/.test(path);

/** The body of `name(PluginCall ...)` in a Java source, braces matched. */
function javaMethodBody(source: string, name: string): string | undefined {
  // The pattern ends with the opening brace, so the last matched character is where the brace
  // count must start.
  const start = new RegExp(`\\bvoid\\s+${name}\\s*\\(\\s*PluginCall\\s+\\w+\\s*\\)\\s*\\{`).exec(source);
  if (start === null) return undefined;
  let depth = 0;
  // Starting on the opening brace makes depth 1 at the first step. For a body like { if (x) { } }
  // it then goes 2, 1, 0, and the slice ends at the brace that brought it to 0.
  for (let i = start.index + start[0].length - 1; i < source.length; i++) {
    const c = source[i];
    if (c === '"') {
      // Skips a string literal so that a brace inside it does not change the depth. A backslash
      // jumps over the next character, so an escaped quote does not end the literal.
      for (i++; i < source.length && source[i] !== '"'; i++) if (source[i] === '\\') i++;
    } else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return source.slice(start.index, i + 1);
  }
  // The braces never balanced. The caller treats this like a method that was not found and
  // compares no option keys.
  return undefined;
}

interface PluginCallSite {
  /** npm package of the plugin, or undefined for one of ours (registered by name). */
  readonly pkg: string | undefined;
  readonly plugin: string;
  readonly method: string;
  /**
   * Sorted property names of the declared parameter type, not of the object passed at the call, so
   * optional properties are listed too.
   */
  readonly optionKeys: readonly string[];
  readonly where: string;
}

function packageOf(fileName: string): string | undefined {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(fileName);
  return match?.[1];
}

/** Every call the app's code (src, tests aside) makes on a Capacitor plugin's interface. */
function pluginCallSites(root: string): PluginCallSite[] {
  // The callback for an unrecoverable config error does nothing, so such a failure shows up as an
  // undefined result and is thrown just below.
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (config === undefined) throw new Error('tsconfig.json cannot be read');
  // This list serves twice: as the roots of the program, and as the filter that picks which of its
  // source files are walked.
  const rootNames = config.fileNames.filter(
    (file) => file.startsWith(join(root, 'src')) && !/\.(test|testing)\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
  );
  const program = ts.createProgram({ rootNames, options: { ...config.options, noEmit: true } });
  const checker = program.getTypeChecker();
  // Our own plugins: registerPlugin<SomePlugin>('Name').
  const ownNames = new Map<string, string>();
  const sites: PluginCallSite[] = [];
  // Calls are only collected during the walk and resolved afterwards. A call may be visited before
  // the file that registers its plugin, so ownNames has to be complete first.
  const calls: { node: ts.CallExpression; file: ts.SourceFile }[] = [];
  for (const file of program.getSourceFiles()) {
    // The program also contains the library and declaration files that the roots import; calls
    // inside those are not the app's.
    if (!rootNames.includes(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const [typeArgument] = node.typeArguments ?? [];
        const [name] = node.arguments;
        // Maps the interface to the native name: registerPlugin<FooPlugin>('Foo') stores FooPlugin
        // with Foo. Without a type argument or a literal name there is nothing to map, and the
        // call is passed over.
        if (ts.isIdentifier(callee) && callee.text === 'registerPlugin' && typeArgument !== undefined && name !== undefined && ts.isStringLiteral(name)) {
          ownNames.set(typeArgument.getText(file), name.text);
        }
        // Every call of the form x.y() is a candidate here; the type checker decides later whether
        // y belongs to a plugin.
        if (ts.isPropertyAccessExpression(callee)) calls.push({ node, file });
      }
      // Descending below a call as well finds calls nested in its arguments or earlier in its
      // chain.
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  for (const { node, file } of calls) {
    const callee = node.expression as ts.PropertyAccessExpression;
    const symbol = checker.getSymbolAtLocation(callee.name);
    for (const declaration of symbol?.declarations ?? []) {
      const owner = declaration.parent;
      // The interface's name is the filter: it has to end in Plugin or Definitions. Methods of
      // classes and of other interfaces drop out here, so a plugin interface named differently
      // would go unnoticed.
      if (!ts.isInterfaceDeclaration(owner) || !/(Plugin|Definitions)$/.test(owner.name.text)) continue;
      const declaredIn = declaration.getSourceFile().fileName;
      const pkg = packageOf(declaredIn);
      // An interface declared in src counts only when a registerPlugin call named it; otherwise
      // both pkg and own are undefined and the declaration is skipped.
      const own = declaredIn.startsWith(join(root, 'src')) ? ownNames.get(owner.name.text) : undefined;
      if (pkg === undefined && own === undefined) continue;
      // Only method signatures offer a parameter to inspect. A method without parameters, or a
      // member declared as a property, ends up with no option keys.
      const parameter = ts.isMethodSignature(declaration) ? declaration.parameters[0] : undefined;
      const optionKeys =
        parameter === undefined
          ? []
          : checker
              .getPropertiesOfType(checker.getTypeAtLocation(parameter))
              .map((property) => property.name)
              .sort();
      // TypeScript counts lines from zero, hence the line + 1 in where.
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      sites.push({ pkg, plugin: own ?? owner.name.text, method: callee.name.text, optionKeys, where: `${relative(root, file.fileName)}:${line + 1}` });
      // An overloaded method such as addListener has several declarations. Stopping at the first
      // that qualifies keeps it to one site per call, so problems and the checked count are not
      // multiplied.
      break;
    }
  }
  return sites;
}

/**
 * The two kinds of nothing differ: undefined means the package declares no Capacitor Android
 * source and goes to unchecked, while an empty list means it declares one without Java or Kotlin
 * files, so its methods are reported.
 */
function capacitorAndroidSources(root: string, pkg: string): string[] | undefined {
  // The runtime's own plugins (CapacitorHttp, ...) are part of @capacitor/android.
  if (pkg === '@capacitor/core') return filesUnder(join(root, 'node_modules/@capacitor/android/capacitor/src/main'), javaOrKotlin);
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as {
    capacitor?: { android?: { src?: string } };
  };
  const src = manifest.capacitor?.android?.src;
  return src === undefined ? undefined : filesUnder(join(root, 'node_modules', pkg, src), javaOrKotlin);
}

/** Methods every plugin has from Capacitor's base class (addListener, checkPermissions, ...). */
function baseMethods(root: string): Set<string> {
  // The path is read directly, not through filesUnder, so a moved base class throws instead of
  // silently giving an empty set.
  return pluginMethodsIn([join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java')]);
}

export interface ContractReport {
  readonly problems: string[];
  /** Packages whose native side is not a Capacitor plugin (Cordova), so no method can be matched. */
  readonly unchecked: string[];
  /**
   * Counts every call site found, including those of packages listed in unchecked.
   */
  readonly checked: number;
}

/**
 * Call sites without a package are matched against our Java by plugin name, method and option
 * keys; the others by method name alone. Methods of the base class are accepted for both.
 */
export function pluginContract(root: string, androidDir: string): ContractReport {
  const problems: string[] = [];
  const unchecked = new Set<string>();
  const base = baseMethods(root);
  const ownSources = filesUnder(join(androidDir, 'app/src/main/java'), javaOrKotlin);
  const ownPlugins = new Map<string, { methods: Set<string>; source: string }>();
  for (const file of ownSources) {
    const source = readFileSync(file, 'utf8');
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
    if (name !== undefined) ownPlugins.set(name, { methods: pluginMethodsIn([file]), source });
  }
  // An undefined value is a cached answer too, meaning not a Capacitor plugin, so the lookup below
  // asks has() rather than testing the value.
  const packageMethods = new Map<string, Set<string> | undefined>();
  const sites = pluginCallSites(root);
  for (const site of sites) {
    if (site.pkg === undefined) {
      const own = ownPlugins.get(site.plugin);
      if (own === undefined) {
        problems.push(`${site.where}: plugin "${site.plugin}" has no @CapacitorPlugin(name = "${site.plugin}") in android/app/src/main/java`);
        continue;
      }
      if (!own.methods.has(site.method) && !base.has(site.method)) {
        problems.push(`${site.where}: ${site.plugin}.${site.method} is no @PluginMethod of our Java plugin`);
        continue;
      }
      const body = javaMethodBody(own.source, site.method);
      // Methods inherited from the base class have no body in our source, so their option keys are
      // not compared.
      if (body === undefined) continue;
      // Collects the literal keys of calls such as call.getString("id") and call.getInt("size",
      // 1), here id and size. A key read twice counts once.
      const read = [...new Set([...body.matchAll(/\bcall\.get\w*\(\s*"(\w+)"/g)].map((match) => match[1] ?? ''))].sort();
      // The keys are compared in both directions. If the app's type has id and title while the
      // Java reads id and size, title is reported here as never read and size on the next line as
      // never sent.
      for (const key of site.optionKeys) if (!read.includes(key)) problems.push(`${site.where}: ${site.plugin}.${site.method} sends "${key}", which the Java never reads`);
      for (const key of read) if (!site.optionKeys.includes(key)) problems.push(`${site.where}: ${site.plugin}.${site.method} reads "${key}", which the app never sends`);
      continue;
    }
    if (!packageMethods.has(site.pkg)) {
      const sources = capacitorAndroidSources(root, site.pkg);
      packageMethods.set(site.pkg, sources === undefined ? undefined : pluginMethodsIn(sources));
    }
    const methods = packageMethods.get(site.pkg);
    if (methods === undefined) unchecked.add(site.pkg);
    else if (!methods.has(site.method) && !base.has(site.method)) problems.push(`${site.where}: ${site.plugin}.${site.method} (${site.pkg}) has no Android @PluginMethod`);
  }
  // Cordova plugins answer cordova.exec actions, not methods: nothing to match their calls against.
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  // Goes through the dependencies, not the call sites, so a Cordova package is listed even when no
  // typed call to it was found. The set absorbs packages already added above.
  for (const pkg of Object.keys(manifest.dependencies ?? {})) {
    if (existsSync(join(root, 'node_modules', pkg, 'plugin.xml'))) unchecked.add(pkg);
  }
  return { problems, unchecked: [...unchecked].sort(), checked: sites.length };
}

// ---- Well-formed XML -------------------------------------------------------------------------

// The DOM's own XML parser (the tests run these checks in a DOM environment), namespaces checked.
function parseXml(text: string): Document | string {
  // DOMParser does not throw on malformed XML but answers a document holding a parsererror
  // element, so that element has to be looked for.
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  return error === undefined ? document : (error.textContent ?? 'not well-formed').trim().split('\n')[0] ?? 'not well-formed';
}

/** Every XML file of the project that is committed (build outputs and synced copies aside). */
export function xmlProblems(androidDir: string): string[] {
  const skip = /\/(build|\.gradle|assets\/public|capacitor-cordova-android-plugins)\//;
  return filesUnder(androidDir, (path) => path.endsWith('.xml') && !skip.test(path)).flatMap((file) => {
    const parsed = parseXml(readFileSync(file, 'utf8'));
    return typeof parsed === 'string' ? [`${relative(androidDir, file)}: ${parsed}`] : [];
  });
}

// ---- Manifest and Gradle lint ----------------------------------------------------------------

const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * App ids and unit ids differ only in the separator, ~ or /. The captured 16 digits are the
 * publisher, which manifestProblems compares between the two.
 */
const appIdForm = /^ca-app-pub-(\d{16})~\d{10}$/;
const unitForm = /^ca-app-pub-(\d{16})\/\d{10}$/;

/**
 * Values are trimmed but quotes are kept, lines that do not fit the pattern are ignored, and a
 * later line for the same name wins.
 */
function envValues(root: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of readFileSync(join(root, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match !== null) values.set(match[1] ?? '', match[2] ?? '');
  }
  return values;
}

export function manifestProblems(root: string, androidDir: string): string[] {
  const problems: string[] = [];
  // A missing file reads as empty text, so the Gradle checks below report what it lacks instead of
  // the whole run throwing.
  const read = (path: string) => (existsSync(join(androidDir, path)) ? readFileSync(join(androidDir, path), 'utf8') : '');
  const definition = definitionVersions(root);

  const manifest = parseXml(read('app/src/main/AndroidManifest.xml'));
  // The checks that follow share this parsed document, so a malformed manifest ends the function
  // with this one problem.
  if (typeof manifest === 'string') return [`AndroidManifest.xml: ${manifest}`];
  // Attributes are looked up by namespace, so the prefix the manifest binds to it does not matter.
  const attribute = (element: Element, name: string) => element.getAttributeNS(androidNs, name);
  const permissions = [...manifest.getElementsByTagName('uses-permission')].map((element) => attribute(element, 'name'));
  for (const permission of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
    if (!permissions.includes(`android.permission.${permission}`)) problems.push(`the manifest lacks the permission ${permission}`);
  }
  const features = new Map([...manifest.getElementsByTagName('uses-feature')].map((element) => [attribute(element, 'name'), attribute(element, 'required')]));
  for (const feature of ['android.hardware.location', 'android.hardware.location.gps', 'android.hardware.sensor.compass']) {
    // A feature that is absent (undefined) or has no required attribute (null) fails as well;
    // Android takes a missing attribute as required.
    if (features.get(feature) !== 'false') problems.push(`the manifest does not mark ${feature} as not required`);
  }
  const application = manifest.getElementsByTagName('application')[0];
  // getElementsByTagName also returns deeper descendants, so the parent is compared to refuse an
  // entry placed inside an activity, for instance.
  const appIdEntry = [...(application?.getElementsByTagName('meta-data') ?? [])].find(
    (element) => attribute(element, 'name') === 'com.google.android.gms.ads.APPLICATION_ID' && element.parentElement === application,
  );
  if (appIdEntry === undefined) problems.push('the manifest has no com.google.android.gms.ads.APPLICATION_ID meta-data in <application>');
  else if (attribute(appIdEntry, 'value') !== '${admobAppId}') problems.push('the AdMob app id meta-data is not the ${admobAppId} placeholder');
  if (manifest.documentElement.hasAttribute('package')) problems.push('the manifest names a package; the namespace in build.gradle does');

  const gradle = read('app/build.gradle');
  const capacitorConfig = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  const appId = /appId: '([^']+)'/.exec(capacitorConfig)?.[1];
  if (appId !== definition.packageName) problems.push(`capacitor.config.ts's appId ${appId} is not the definition's package ${definition.packageName}`);
  // These are exact text matches, spacing and quotes included, so merely reformatting build.gradle
  // is reported too.
  if (!gradle.includes(`namespace = "${definition.packageName}"`)) problems.push(`app/build.gradle's namespace is not ${definition.packageName}`);
  if (!gradle.includes(`applicationId "${definition.packageName}"`)) problems.push(`app/build.gradle's applicationId is not ${definition.packageName}`);
  // The closing word boundary keeps versionCode 12 from being satisfied by versionCode 123.
  if (!new RegExp(`\\bversionCode ${definition.versionCode}\\b`).test(gradle)) problems.push(`app/build.gradle's versionCode is not the definition's ${definition.versionCode}`);
  if (!gradle.includes(`versionName "${definition.versionName}"`)) problems.push(`app/build.gradle's versionName is not the definition's "${definition.versionName}"`);
  // patchAppGradle writes this same constant, so a change to the pattern has to reach the
  // committed build.gradle as well.
  if (!gradle.includes(`ignoreAssetsPattern = '${ignoreAssetsPattern}'`)) problems.push('app/build.gradle does not keep source maps out of the assets');
  // Anchored to a whole line, so a commented-out apply does not count.
  if (!/^apply from: 'halcyra\.gradle'$/m.test(gradle)) problems.push('app/build.gradle does not apply halcyra.gradle');

  const ours = read('app/halcyra.gradle');
  if (!/manifestPlaceholders \+= \[admobAppId: admobAppId\]/.test(ours)) problems.push('halcyra.gradle does not fill the admobAppId placeholder');
  const sample = /def sampleAdmobAppId = '([^']+)'/.exec(ours)?.[1] ?? '';
  const env = envValues(root);
  const committed = env.get('ADMOB_APP_ID') ?? '';
  for (const [what, id] of [
    ['halcyra.gradle\'s default app id', sample],
    ['.env\'s ADMOB_APP_ID', committed],
  ] as const) {
    // An id that is absent fails this form test and is reported, not skipped.
    const publisher = appIdForm.exec(id)?.[1];
    if (publisher === undefined) {
      problems.push(`${what} "${id}" is not of the form ca-app-pub-<16 digits>~<10 digits>`);
      continue;
    }
    for (const unit of ['VITE_ADMOB_BANNER_UNIT_ID', 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'VITE_ADMOB_NATIVE_UNIT_ID']) {
      // An unset or malformed unit id has no publisher, differs from any valid one and is reported
      // as none. Both app ids are held against all three units, so the default and the committed
      // id must share one publisher.
      const unitPublisher = unitForm.exec(env.get(unit) ?? '')?.[1];
      if (unitPublisher !== publisher) problems.push(`${what} is of publisher ${publisher}, ${unit} of ${unitPublisher ?? 'none'}`);
    }
  }
  for (const name of ['ADMOB_APP_ID', 'VITE_ADMOB_BANNER_UNIT_ID', 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'VITE_ADMOB_NATIVE_UNIT_ID']) {
    if (!ours.includes(`'${name}'`)) problems.push(`halcyra.gradle does not check ${name}`);
  }

  const strings = parseXml(read('app/src/main/res/values/strings.xml'));
  // A strings.xml that exists but does not parse adds nothing here, because xmlProblems reports
  // its parse error.
  if (typeof strings !== 'string') {
    const named = (name: string) => [...strings.getElementsByTagName('string')].find((element) => element.getAttribute('name') === name)?.textContent;
    if (named('package_name') !== definition.packageName) problems.push(`strings.xml's package_name is not ${definition.packageName}`);
  }

  // Our own plugins are not in node_modules, so only MainActivity can put them on the bridge.
  const javaDir = join(androidDir, 'app/src/main/java');
  const activity = filesUnder(javaDir, (path) => path.endsWith('/MainActivity.java'))[0];
  // Without a MainActivity there is no text to search, so each annotated plugin is reported as
  // unregistered.
  const registered = activity === undefined ? '' : readFileSync(activity, 'utf8');
  for (const file of filesUnder(javaDir, javaOrKotlin)) {
    const source = readFileSync(file, 'utf8');
    // Takes the first class name after the annotation, since registration uses the Java class and
    // not the plugin's name.
    const plugin = /@CapacitorPlugin[\s\S]*?\bclass\s+(\w+)/.exec(source)?.[1];
    if (plugin !== undefined && !new RegExp(`registerPlugin\\(\\s*${plugin}\\.class\\s*\\)`).test(registered)) {
      problems.push(`MainActivity does not register ${plugin}`);
    }
  }

  // Entries must match a whole line: build/ is not satisfied by /build/.
  const ignored = read('.gitignore').split('\n');
  for (const entry of ['local.properties', 'build/', 'google-services.json', '*.jks', '*.keystore', 'app/src/main/assets/public']) {
    if (!ignored.includes(entry)) problems.push(`android/.gitignore does not ignore ${entry}`);
  }
  return problems;
}

// ---- Sync drift --------------------------------------------------------------------------------

function git(cwd: string, args: readonly string[]): string {
  // Overrides the user's autocrlf setting, so line-ending conversion cannot affect the comparison.
  return execFileSync('git', ['-c', 'core.autocrlf=false', ...args], { cwd, encoding: 'utf8' });
}

/**
 * The copy's node_modules is a link to the project's, which the CLI follows: the plugin paths it
 * writes lead there from the copy. Written as a sync in the project writes them (from each file to
 * the project's own node_modules), whichever folder the project is cloned into.
 */
function asFromTheProject(copy: string): void {
  for (const file of ['capacitor.settings.gradle', 'app/capacitor.build.gradle']) {
    const path = join(copy, file);
    if (!existsSync(path)) continue;
    // The made-up root /project serves only to compute the depth: capacitor.settings.gradle gets
    // ../node_modules, app/capacitor.build.gradle gets ../../node_modules.
    const own = relative(dirname(join('/project/android', file)), '/project/node_modules');
    // Replaces everything from the opening quote through the first node_modules/, whatever route
    // the CLI wrote, and $1 puts the quote back.
    writeFileSync(path, readFileSync(path, 'utf8').replace(/(["'])[^"'\n]*?node_modules\//g, `$1${own}/`));
  }
}

/**
 * Runs `cap sync android` on a copy of the project and answers what it changed or added among
 * the files git would keep, and any source map that reached the assets. `web` holds what the
 * stand-in web build contains besides index.html (path to text).
 */
export function syncDrift(root: string, androidDir: string, web: Readonly<Record<string, string>>): string[] {
  // The order matters: the baseline is staged before the sync, and the paths are rewritten before
  // git compares, or they would count as drift.
  const scratch = scratchProject(root);
  try {
    const copy = join(scratch, 'android');
    cpSync(androidDir, copy, { recursive: true, filter: (path) => !/\/(build|\.gradle)(\/|$)/.test(relative(androidDir, path)) });
    for (const [path, text] of Object.entries(web)) {
      // Joining '..' gives the parent folder, so assets/a.js first creates dist/assets.
      mkdirSync(join(scratch, 'dist', path, '..'), { recursive: true });
      writeFileSync(join(scratch, 'dist', path), text);
    }
    git(copy, ['init', '-q']);
    // The index alone is the baseline, so no commit is needed. Files ignored by the copied
    // .gitignore stay out of it.
    git(copy, ['add', '-A']);
    cap(root, scratch, ['sync', 'android']);
    asFromTheProject(copy);
    // Runs before the scan for maps below, which therefore finds only what this leaves behind.
    // That scan covers all of assets, while this cleans only assets/public.
    removeSourceMaps(copy);
    // Listing every untracked file names those in a new folder singly. A line "A  a.gradle" is
    // dropped, "AM b.gradle" becomes changed b.gradle, and "?? c.xml" becomes added c.xml.
    const changed = git(copy, ['status', '--porcelain', '--untracked-files=all'])
      .split('\n')
      // Everything was staged before the sync: what the sync did shows in the second column.
      .filter((line) => line.length > 3 && line[1] !== ' ')
      .map((line) => `cap sync ${line.startsWith('??') ? 'added' : 'changed'} ${line.slice(3)}`);
    const maps = filesUnder(join(copy, 'app/src/main/assets'), (path) => path.endsWith('.map')).map(
      (path) => `a source map reached the assets: ${relative(copy, path)}`,
    );
    return [...changed, ...maps];
  } finally {
    // Also runs when git or the CLI throws, so a failed sync leaves no copy behind.
    rmSync(scratch, { recursive: true, force: true });
  }
}
