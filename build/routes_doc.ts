import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { aliases, projectRoot } from './aliases';
import type { RouteRecord } from './route_runs';

/*
 * docs/routes.md, written from the route table, the record of every route run in the unit bench
 * (build/route_runs.tsx: the keys each page reads, by which reader, before its first content or in a
 * step; what its first load sent; its first load under `data: null` replies) and the pages' closes:
 * `npm run routes:doc` writes it, build/routes_doc.test.ts fails while it differs. The closes are read
 * with the type checker, road by road, from the close calls themselves wherever they sit (their
 * result's keys from its object literal, a parameter followed to the page's calls of its function).
 * What neither shows (whether a key is needed, what a key's text holds, a road's words, a value of no
 * readable type, why a null reply fails a load) is in NOTES, each checked against the record and the
 * scan: a note names keys read and roads taken, and fits what the run saw.
 */

export const ROUTE_TABLE = 'src/app/kit/router/as_page_map.ts';
export const ROUTES_DOC = 'docs/routes.md';

const FLAG = 'flag: `true` or "true" when a page of the module opened it; anything else counts as the host';

/**
 * The readers of page parameters: module → function → the kind it reads (`key` for a reader of one
 * fixed key, `value` for one handed the value rather than the map). build/routes_doc.test.ts holds
 * each to its kind's rule as the routes reference words it.
 */
export const READERS: Record<string, Record<string, Reader>> = {
  'src/app/kit/router/page_params.ts': {
    paramText: { kind: 'text' },
    paramInt: { kind: 'integer' },
    paramBool: { kind: 'boolean' },
    paramTextList: { kind: 'list of texts' },
  },
  'src/app/biz/wash/helper/wash_page_support.ts': {
    strictText: { kind: 'text (no number)' },
    isFlutterPage: { kind: FLAG, key: 'flutterPage' },
  },
  'src/app/biz/wash/helper/wash_rules.ts': { paramTextList: { kind: 'list of texts (no number)' } },
  'src/app/biz/zhuangxiu/widget/decorate_edit_road.tsx': { listParam: { kind: 'list of texts (no number)' } },
  'src/app/biz/move/page/move_high_risk_page.tsx': {
    photoListOf: { kind: 'list of texts (no number, quiet)', key: 'imageUrlList' },
  },
  'src/app/biz/zhuangxiu/bean/decorate_uncommitted_reason_bean.ts': {
    reasonsOf: { kind: 'list of reasons', value: true },
  },
};

export interface Reader {
  kind: string;
  key?: string;
  value?: boolean;
}

/** A kind for a key read as the opener sent it (`this.props.params.key`). */
const AS_SENT = 'as sent';

/** The kind of a key from the code the run saw read it: its reader's, else as sent. */
function kindOf(
  route: string,
  key: string,
  read: RouteRecord['reads'] extends Map<string, infer R> ? R : never,
): string {
  const known = (frames: Set<string>, value: boolean) =>
    [...frames].flatMap((f) => {
      const [file, fn] = f.split('#');
      const r = READERS[file]?.[fn];
      return r && !!r.value === value ? [r.kind] : [];
    });
  const kinds = new Set([...known(read.readers, false), ...known(read.valueReaders, true)]);
  if (kinds.size > 1) throw new Error(`${route}: ${key} is read as ${[...kinds].join(' and ')}`);
  return [...kinds][0] ?? AS_SENT;
}

export interface RouteLine {
  route: string;
  /** The page module (relative to the root) and its export. */
  file: string;
  page: string;
  /** False for a page built without parameters. */
  withParams: boolean;
}

interface Note {
  /** Keys the page's loads or its action are keyed by (beyond the order codes, needed wherever read). */
  needed?: string[];
  /** Order codes the page reads but can do without (a move's code on a page for every order). */
  optional?: string[];
  /** What a read key's text holds, after its kind: key → words. */
  about?: Record<string, string>;
  /** Needed keys the page opens without (its first load does not need them): what its step sends instead. */
  atStep?: Record<string, string>;
  /** Words for the roads the scan finds, by the name of the function that takes them. */
  roads?: Record<string, string>;
  /** A result's value the scan cannot type, by "road.key": its kind. */
  values?: Record<string, string>;
  /** Why a `data: null` reply to the first load shows the network-error view (where the run shows it). */
  nullReply?: string;
}

/** Keys that name what a page loads: needed wherever a page reads them. */
const CODES = new Set(['serviceOrderCode', 'orderCode', 'qualityTestOrderCode', 'leaveCode', 'barCode']);

const NOTES: Record<string, Note> = {
  'duviviruza://iot_apply_password_page': { nullReply: 'a reply without the detail fails the load' },
  'duviviruza://iot_ota_page': { nullReply: "a reply without the lock's version detail fails the load" },
  'duviviruza://order_details': {
    roads: {
      requestListNet: "the first load, of a smart-lock order (the page hands it to the host's web page)",
      jumpOverHaulPage: 'the inspection pages, closed with a finish tag for this page',
    },
  },
  'duviviruza://order_signin': {
    optional: ['orderCode'],
    atStep: { serviceOrderCode: 'the page opens; its sign-in sends `null` for it' },
    roads: { _uploadImages: 'the sign-in sent' },
  },
  'duviviruza://order_hang_up_page': {
    atStep: { serviceOrderCode: 'the page opens (its loads send `null`); the hang-up sends `null`' },
    roads: { post: 'the hang-up sent' },
  },
  'duviviruza://order_servicing_time': {
    atStep: { serviceOrderCode: 'the page opens (its load sends `null`); the change sends `null`' },
    roads: { confirm: 'the new time sent' },
  },
  'duviviruza://order_charge_back': {
    atStep: { serviceOrderCode: 'the page opens (its load is the reasons); its return sends `null`' },
    roads: { _doubleCheckChargeBack: 'the return sent' },
  },
  'duviviruza://order_not_repair_reason_page': {
    atStep: { serviceOrderCode: 'the page opens (its load is the reasons); its return sends `""`' },
    roads: { _doubleCheckChargeBack: 'the return sent' },
  },
  'duviviruza://app/order/uploadimage': { roads: { close: 'the pictures sent' } },
  'duviviruza://overhaul/selected/page': {
    roads: { _leave: 'every way out: once an item is saved, none before' },
  },
  'duviviruza://overhaul/change/house/page': {
    roads: { _leave: 'every way out: once the house is changed, none before' },
  },
  'duviviruza://overhaul/bill/page': {
    roads: { _submit: 'the report page it opened, closed for a page below' },
  },
  'duviviruza://service_houseTemplate_page': {
    nullReply: "a reply without the house's info fails the load",
    roads: { _openBill: 'the bill page it opened, closed for a page below' },
  },
  'duviviruza://service_confirm_page': {
    roads: {
      _unwind:
        'the report made: with `fromSource` "orderList" or "orderDetail" the record, whose `finishTag` names that page; else `popToRoot`',
    },
  },
  'duviviruza://service_confirm_onScene_page': {
    roads: { _saveExamineConfirmInfo: 'the confirmation sent' },
  },
  'duviviruza://choose_si_page': { roads: { save: 'the items saved' } },
  'duviviruza://choose_commodities_page': { roads: { submit: 'the goods saved' } },
  'duviviruza://repair_record_page': {
    roads: { confirmSubmit: 'the record sent', askBeforeLeaving: 'a leave the worker confirmed' },
  },
  'duviviruza://cancel_order_page': {
    atStep: { serviceOrderCode: 'the page opens; its cancel sends `""`' },
    roads: { cancel: 'the cancel sent' },
  },
  'duviviruza://apply_details_page': {
    roads: {
      leave:
        'every way out: the record after an approval, a rejection, a cancel or a report back, none before',
    },
  },
  'duviviruza://apply_page': {
    roads: {
      goChargeBack: "the leave dialog's way to return the orders first",
      commit: 'the leave sent, once my applications closed',
    },
  },
  'duviviruza://attendance_myApply_page': { roads: { back: 'every way out' } },
  'duviviruza://order/selection/commodity/page': {
    about: {
      selected_productList:
        'JSON text of the selection so far, an object `{productRespList}` read as `OrderCommodityServicerListBean`; 10 characters or fewer count as none',
    },
    roads: {
      overhaulConfirm: "an inspection order's confirm",
      back: 'the back arrow or the system back, outside the search: the record when nothing changed',
      submitSelectedServicer: 'the items added',
      uploadServicerData: 'the picture page it opened, closed with a result',
    },
    values: {
      'uploadServicerData.callBackJson':
        "the picture page's own `callBackJson` as it came (JSON text of its record), or JSON text of its whole answer",
    },
  },
  'duviviruza://order/clean/upgrade/page': {
    atStep: { serviceOrderCode: 'the page opens (its load sends `null`); the upgrade sends `""`' },
    roads: { confirmUpgrade: 'the upgrade sent' },
  },
  'duviviruza://change_time_reason': {
    roads: { onConfirm: 'the reason chosen' },
  },
  'duviviruza://overhaul/search/page': {
    roads: { onClick: 'an item chosen' },
  },
  'duviviruza://wash_collect_detail_page': {
    atStep: { orderCode: 'the page opens (it loads nothing); the garment saved sends `""`' },
    roads: { upload: 'the garment saved' },
  },
  'duviviruza://wash_barcode_edit_page': { roads: { submit: 'the code typed' } },
  'duviviruza://wash_confirm_take_page': {
    atStep: { serviceOrderCode: 'the page opens (it loads nothing); the pickup confirmed sends `""`' },
    roads: { submit: 'the pickup confirmed' },
  },
  'duviviruza://wash_remark_add_page': {
    atStep: { serviceOrderCode: 'the page opens (its load is the tags); the remark sends `null`' },
    roads: { _submitInformation: 'the remark sent' },
  },
  'duviviruza://shop_service_complete_page': {
    atStep: { serviceOrderCode: 'the page opens (it loads nothing); the service completed sends `""`' },
    roads: { submit: 'the service completed' },
  },
  'duviviruza://shop_remark_add_page': {
    atStep: { serviceOrderCode: 'the page opens (its load is the tags); the remark sends `""`' },
    roads: { _submitInformation: 'the remark sent' },
  },
  'duviviruza://wash_take_detail_page': { roads: { leave: 'every way out' } },
  'duviviruza://shop_order_detail_page': { roads: { leave: 'every way out' } },
  'duviviruza://wash_collect_storage_page': { roads: { submit: 'the storage sent' } },
  'duviviruza://wash_test_clothes_page': { roads: { leave: 'every way out' } },
  'duviviruza://wash_test_quality_page': {
    atStep: { qualityTestOrderCode: 'the page opens (its load is by `washCode`); the check sends `""`' },
    roads: { send: 'the check sent' },
  },
  'duviviruza://decorate_sign_on_page': {
    atStep: { serviceOrderCode: 'the page opens; the sign-on sends `""`' },
    roads: { _confirmSignContract: 'the sign-on sent' },
  },
  'duviviruza://decorate_service_process_page': {
    atStep: { serviceOrderCode: 'the page opens; the process sends `""`' },
    roads: { _confirmSignContract: 'the process sent' },
  },
  'duviviruza://decorate_upload_image_page': {
    atStep: { serviceOrderCode: 'the page opens; the pictures send `""`' },
    roads: { _submit: 'the pictures sent' },
  },
  'duviviruza://decorate_baojia_page': {
    atStep: { serviceOrderCode: 'the page opens; the quote sends `null`' },
    roads: { _submit: 'the quote sent' },
  },
  'duviviruza://decorate_uncommitted_reason_page': {
    roads: { _confirm: 'the reasons chosen', submitAndClose: 'the reasons sent' },
  },
  'duviviruza://decorate_change_price_page': {
    atStep: { serviceOrderCode: 'the page opens; the new price sends `null` for it' },
    roads: { _commitPrice: 'the new price sent' },
  },
  'duviviruza://move_high_risk_page': {
    atStep: { serviceOrderCode: 'the page opens (it loads nothing); the store sends `""`' },
    roads: {
      store: 'the photos stored',
      back: 'the back arrow, after a removal',
      onWillPopListener: 'the system back, after a removal',
    },
  },
  'duviviruza://move_details_page': {
    atStep: {
      orderCode: 'the page opens (its load is by `serviceOrderCode`); its steps send `""` or `null`',
    },
    roads: { finishPage: 'every way out, once the details show' },
  },
  'duviviruza://move_confirm_move_page': { roads: { submit: 'the confirmation sent' } },
  'duviviruza://move_confirm_unload_page': { roads: { submit: 'the confirmation sent' } },
  'duviviruza://move_confirm_transport_page': { roads: { submit: 'the confirmation sent' } },
  'duviviruza://move_confirm_complete_page': { roads: { submit: 'the confirmation sent' } },
  'duviviruza://assistant_main': {
    roads: {
      submit: 'the quotation sent',
      jumpFinishPage: '"提交修改": the completion page it opened, closed with a result',
    },
  },
  'duviviruza://assistant_quoted_page': {
    nullReply: 'a reply without the quotation fails the load',
    roads: { submitConfirm: 'the quote sent' },
  },
  'duviviruza://assistant_select_special_product_page': { roads: { canPopPage: 'every way out' } },
  'duviviruza://assistant_carry_details_page': {
    nullReply: 'a reply without the carry details fails the load',
    roads: { save: 'the carry details saved' },
  },
  'duviviruza://assistant_goods_details_page': { roads: { saveAndSubmit: 'the goods saved' } },
  'duviviruza://assistant_travel_time_Page': { roads: { _postTravelTimeData: 'the travel time saved' } },
  'duviviruza://assistant_package_quoted_page': {
    nullReply: 'a reply without the discounts offered fails the load',
    roads: { postDiscountInfo: 'the package quote saved' },
  },
  'duviviruza://assistant_carry_sug': { roads: { onClick: 'an address chosen' } },
  'duviviruza://order_clean_addMark_page': { roads: { confirmSubmit: 'the remark sent' } },
  'duviviruza://same_address_order_page': {
    roads: { onMain: "the main button's sign-in", onSecondaryButtonTap: "the second button's sign-in" },
  },
};

// ---- reading the code

function resolveImport(from: string, specifier: string): string | null {
  let base: string | null = null;
  if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else
    for (const [alias, dir] of Object.entries(aliases))
      if (specifier.startsWith(`${alias}/`)) base = join(dir, specifier.slice(alias.length + 1));
  if (base === null) return null;
  for (const ext of ['.ts', '.tsx']) if (existsSync(base + ext)) return base + ext;
  return null;
}

const parse = (file: string): ts.SourceFile =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** The lines of the route table, in its order. */
export function routeLines(table = join(projectRoot, ROUTE_TABLE)): RouteLine[] {
  const lines: RouteLine[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isArrayLiteralExpression(n) && n.elements.length === 2 && ts.isStringLiteral(n.elements[0])) {
      const call = n.elements[1];
      if (ts.isCallExpression(call) && call.expression.getText() === 'lazyPage') {
        const text = call.arguments[0].getText().replace(/\s+/g, ' ');
        const m = /import\( ?'([^']+)' ?\)\.then\( ?\(m\) => m\.(\w+),? ?\)/.exec(text);
        if (!m) throw new Error(`${ROUTE_TABLE}: cannot read the line of ${n.elements[0].text}`);
        const file = resolveImport(table, m[1]);
        if (!file) throw new Error(`${ROUTE_TABLE}: ${m[1]} not found`);
        const withParams = !(call.arguments[1] && call.arguments[1].kind === ts.SyntaxKind.FalseKeyword);
        lines.push({ route: n.elements[0].text, file: relative(projectRoot, file), page: m[2], withParams });
        return;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(parse(table));
  return lines;
}

/**
 * The files of a page's code: its file and those of its line it imports (not another route's page,
 * its line's beans or requests), where its closes are looked for.
 */
function pageFiles(file: string, pages: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const scan = (abs: string): void => {
    if (seen.has(abs)) return;
    seen.add(abs);
    for (const s of parse(abs).statements) {
      if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier) || s.importClause?.isTypeOnly)
        continue;
      const target = resolveImport(abs, s.moduleSpecifier.text);
      if (!target) continue;
      const rel = relative(projectRoot, target);
      if (rel.startsWith('src/app/biz/') && !pages.has(rel) && !/\/(bean|Bean|net)\//.test(rel)) scan(target);
    }
  };
  scan(join(projectRoot, file));
  return [...seen];
}

// ---- the closes

/** How a close call turns its arguments into the container's result. */
type CloserForm =
  /** `{result}` in its first argument (or its argument `at`) is the result as it is. */
  | { form: 'result'; at?: number; inObject: boolean }
  /** A page-result record: `{resultCode?: "1", callBackJson}`; the record is its argument `at`. */
  | { form: 'record'; at: number; resultCode: boolean; ios: 'map' | 'text'; fields?: boolean }
  /** The record of a result received from a page it opened, handed on. */
  | { form: 'passOn' }
  | { form: 'popToRoot' };

/** The close calls: module → export → (member →) how it closes. */
const CLOSES: Record<string, Record<string, CloserForm | Record<string, CloserForm>>> = {
  'src/app/kit/router/router_util.ts': {
    RouterUtil: {
      finish: { form: 'result', inObject: true },
      closePage: { form: 'result', inObject: true },
    },
  },
  'src/app/kit/plugin/base_plugin.ts': { BasePlugin: { popToRoot: { form: 'popToRoot' } } },
  'src/app/biz/order/helper/order_page_result.ts': {
    finishWithCallBack: { form: 'record', at: 0, resultCode: false, ios: 'map', fields: true },
  },
  'src/app/biz/examineRepair/helper/page_param_mixin.ts': {
    PageParamParseMinxin: {
      // As a container's first page RouterUtil.finish closes the container with the text.
      finisPageBackParams: { form: 'record', at: 0, resultCode: true, ios: 'text' },
      finishNativePageBackParams: { form: 'record', at: 0, resultCode: true, ios: 'map' },
      unwindFinishTag: { form: 'passOn' },
    },
  },
  'src/app/biz/examineRepair/helper/overhaul_page_helper.ts': {
    endRouteWithRecord: { form: 'record', at: 1, resultCode: true, ios: 'map' },
    endRoute: { form: 'result', at: 1, inObject: false },
  },
  // Opened by the host, `flutterPage` is absent: the container closes with the record as a map on iOS.
  'src/app/biz/wash/helper/wash_page_support.ts': {
    finishWithRecord: { form: 'record', at: 0, resultCode: true, ios: 'map', fields: true },
  },
};

/** A value in a result, as the doc writes it. */
export interface Value {
  kind: string;
  /** A page-result record: how iOS gets it, and the fields the page sets in it. */
  record?: RecordValue;
}

export interface RecordValue {
  ios: 'map' | 'text';
  fields: FieldSet;
}

/** The record's fields a page sets: key → its value; `open` when some could not be read. */
export interface FieldSet {
  set: Map<string, string>;
  open: string[];
  /** A record read from a page it opened, handed on as it came. */
  received?: boolean;
}

export type Shape =
  | { t: 'none' }
  | { t: 'popToRoot' }
  | { t: 'passOn' }
  | { t: 'map'; keys: Array<{ key: string; value: Value }> }
  | { t: 'unknown'; text: string };

/** One road to a close: where the page decides on it, and what the close carries. */
export interface CloseRoad {
  /** The function or view attribute that takes the road; `file` when not the page's own. */
  road: string;
  file: string;
  shape: Shape;
}

type Fn = ts.FunctionLikeDeclaration;
/** Parameters bound to the arguments of the call that took the road. */
type Env = Map<ts.Symbol, { expr: ts.Expression | undefined; env: Env }>;

const RECORD_CLASS = 'PageCallBackEntity';
export const RECORD_FILE = 'src/app/biz/order/bean/page_call_back_entity.ts';
const MAX_DEPTH = 5;

function isFn(n: ts.Node): n is Fn {
  return (
    ts.isFunctionDeclaration(n) ||
    ts.isMethodDeclaration(n) ||
    ts.isArrowFunction(n) ||
    ts.isFunctionExpression(n) ||
    ts.isGetAccessorDeclaration(n) ||
    ts.isConstructorDeclaration(n)
  );
}

/** The name a function is known by: its own, its variable's, its field's, its property's. */
function fnName(fn: Fn): string | null {
  if (fn.name && (ts.isIdentifier(fn.name) || ts.isStringLiteral(fn.name))) return fn.name.text;
  const p = fn.parent;
  if (
    (ts.isVariableDeclaration(p) || ts.isPropertyDeclaration(p) || ts.isPropertyAssignment(p)) &&
    p.initializer === fn
  )
    return ts.isIdentifier(p.name) ? p.name.text : null;
  return null;
}

/** The nearest function around a node that has a name, or the view attribute holding the arrow. */
function roadOf(n: ts.Node): { fn: Fn | null; name: string } {
  let inner: Fn | null = null;
  for (let p: ts.Node | undefined = n.parent; p; p = p.parent) {
    if (isFn(p)) {
      inner ??= p;
      const name = fnName(p);
      if (name) return { fn: p, name };
    }
    if (ts.isJsxAttribute(p)) return { fn: inner, name: p.name.getText() };
  }
  return { fn: inner, name: '(top level)' };
}

/** The record's fields and their kinds, from its class. */
let recordFieldKinds: Map<string, string> | null = null;
export function RECORD_FIELD_KINDS(): Map<string, string> {
  if (recordFieldKinds) return recordFieldKinds;
  const kinds = new Map<string, string>();
  const source = parse(join(projectRoot, RECORD_FILE));
  walk(source, (n) => {
    if (
      ts.isPropertyDeclaration(n) &&
      ts.isClassDeclaration(n.parent) &&
      n.parent.name?.text === RECORD_CLASS &&
      n.type
    )
      kinds.set(n.name.getText(), /\bnumber\b/.test(n.type.getText()) ? 'a number' : 'a text');
  });
  return (recordFieldKinds = kinds);
}

let program: ts.Program | null = null;
/** One program over the pages, for the kinds of the values their closes carry. */
function pagesProgram(files: string[]): ts.Program {
  if (program) return program;
  const config = ts.getParsedCommandLineOfConfigFile(
    join(projectRoot, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json cannot be read');
  return (program = ts.createProgram({
    rootNames: files.map((f) => join(projectRoot, f)),
    options: config.options,
  }));
}

/** The roads to a close that a page's code takes. */
export function pageCloses(file: string, pages: ReadonlySet<string>): CloseRoad[] {
  let roads = closesOfFile.get(file);
  if (!roads)
    closesOfFile.set(
      file,
      (roads = new CloseScan(pagesProgram([...pages]), file, pageFiles(file, pages)).roads()),
    );
  return structuredClone(roads);
}
/** The code does not change while the doc is made: each page's closes are read once. */
const closesOfFile = new Map<string, CloseRoad[]>();

class CloseScan {
  private readonly checker: ts.TypeChecker;
  private readonly sources: ts.SourceFile[];
  private readonly imports = new Map<ts.SourceFile, Map<string, string>>();
  private calls: ts.CallExpression[] = [];

  constructor(
    program: ts.Program,
    private readonly entry: string,
    files: string[],
  ) {
    this.checker = program.getTypeChecker();
    this.sources = files.map((f) => {
      const s = program.getSourceFile(f);
      if (!s) throw new Error(`${relative(projectRoot, f)}: not in the program`);
      return s;
    });
    for (const s of this.sources) {
      const m = new Map<string, string>();
      for (const st of s.statements) {
        if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
        const target = resolveImport(s.fileName, st.moduleSpecifier.text);
        const b = st.importClause?.namedBindings;
        if (target && b && ts.isNamedImports(b))
          for (const el of b.elements) m.set(el.name.text, relative(projectRoot, target));
      }
      this.imports.set(s, m);
      const visit = (n: ts.Node): void => {
        if (ts.isCallExpression(n)) this.calls.push(n);
        ts.forEachChild(n, visit);
      };
      visit(s);
    }
  }

  private at(n: ts.Node): string {
    return relative(projectRoot, n.getSourceFile().fileName);
  }

  /** The module and export a name stands for in its file (imported, or its own). */
  private origin(id: ts.Identifier): string | null {
    const s = id.getSourceFile();
    return this.imports.get(s)?.get(id.text) ?? relative(projectRoot, s.fileName);
  }

  /** How a call closes the container, when it is one of the close calls. */
  private closer(call: ts.CallExpression): CloserForm | null {
    const e = call.expression;
    if (ts.isIdentifier(e)) {
      const f = CLOSES[this.origin(e) ?? '']?.[e.text];
      return f && 'form' in f ? (f as CloserForm) : null;
    }
    if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
      const owner = CLOSES[this.origin(e.expression) ?? '']?.[e.expression.text];
      const f = owner && !('form' in owner) ? owner[e.name.text] : undefined;
      return f ?? null;
    }
    return null;
  }

  /** True inside the body of a close call's own definition (its module's export or member). */
  private inCloserBody(n: ts.Node): boolean {
    const table = CLOSES[this.at(n)];
    if (!table) return false;
    for (let p: ts.Node | undefined = n.parent; p; p = p.parent)
      if (isFn(p)) {
        const name = fnName(p);
        if (name && (table[name] || Object.values(table).some((f) => !('form' in f) && f[name]))) return true;
      }
    return false;
  }

  /** A parameter that takes the `Step` a run is handed. */
  private isStepHandle(p: ts.ParameterDeclaration): boolean {
    return this.checker.getTypeAtLocation(p).getSymbol()?.getName() === 'Step';
  }

  /** Every road to a close that this page's code takes. */
  roads(): CloseRoad[] {
    const out: CloseRoad[] = [];
    for (const call of this.calls) {
      const form = this.closer(call);
      if (!form || this.inCloserBody(call)) continue;
      this.follow(call, (env) => this.closeShapes(call, form, env), 0, out);
    }
    return distinct(out);
  }

  /**
   * The road of a close at `node`: its function's name; a function with parameters, or a shared
   * helper's function, is followed to where this page's code calls it, each call a road of its own.
   */
  private follow(node: ts.Node, shapes: (env: Env) => Shape[], depth: number, out: CloseRoad[]): void {
    const { fn, name } = roadOf(node);
    const shared = this.at(node) !== this.entry;
    if (shared && fn && this.inClass(fn) && !this.namedByPage(node)) return;
    const helper = shared && fn != null && !this.inClass(fn);
    // A step's handle names no road: the close it is handed to is the function's own.
    const params = fn ? fn.parameters.filter((p) => !this.isStepHandle(p)) : [];
    const callers = fn && depth < MAX_DEPTH && (params.length > 0 || helper) ? this.callsOf(fn) : [];
    if (callers.length === 0) {
      if (helper) return;
      for (const shape of shapes(new Map())) out.push({ road: name, file: this.at(node), shape });
      return;
    }
    for (const call of callers)
      this.follow(
        call,
        (outer) => {
          const bound: Env = new Map();
          fn!.parameters.forEach((p, i) => {
            const sym = this.checker.getSymbolAtLocation(p.name);
            if (sym) bound.set(sym, { expr: call.arguments[i], env: outer });
          });
          return shapes(bound);
        },
        depth + 1,
        out,
      );
  }

  /**
   * Whether the page's code names the outermost declaration of a shared file around a node (a frame
   * the page extends, through its own file or another of its line, or a frame that one extends in
   * its own file): a class it only imports a constant beside is not its code.
   */
  private namedByPage(n: ts.Node, seen = new Set<ts.Node>()): boolean {
    let top: ts.Node = n;
    while (top.parent && !ts.isSourceFile(top.parent)) top = top.parent;
    if (seen.has(top)) return false;
    seen.add(top);
    const names: string[] = [];
    if ((ts.isClassDeclaration(top) || ts.isFunctionDeclaration(top)) && top.name) names.push(top.name.text);
    if (ts.isVariableStatement(top))
      for (const d of top.declarationList.declarations) if (ts.isIdentifier(d.name)) names.push(d.name.text);
    const own = n.getSourceFile();
    let found = false;
    for (const s of this.sources)
      if (s !== own)
        walk(s, (x) => {
          if (ts.isIdentifier(x) && names.includes(x.text) && !ts.isImportSpecifier(x.parent)) found = true;
        });
    if (found) return true;
    // A frame of the same file that a frame of the page extends.
    return own.statements.some(
      (c) =>
        ts.isClassDeclaration(c) &&
        c.heritageClauses?.some((h) => h.types.some((t) => names.includes(t.expression.getText()))) &&
        this.namedByPage(c, seen),
    );
  }

  private inClass(fn: Fn): boolean {
    for (let p: ts.Node | undefined = fn.parent; p; p = p.parent) if (ts.isClassLike(p)) return true;
    return false;
  }

  /** The calls of a function in this page's code. */
  private callsOf(fn: Fn): ts.CallExpression[] {
    const name = fnName(fn);
    return this.calls.filter((c) => {
      const d = this.checker.getResolvedSignature(c)?.declaration;
      if (!d) return false;
      if (d === fn) return true;
      // Through an interface the page implements (a section calls the page's view); a run's `Step`
      // is no page's.
      return (
        (ts.isMethodSignature(d) || ts.isPropertySignature(d)) &&
        name != null &&
        d.name.getText() === name &&
        !(ts.isInterfaceDeclaration(d.parent) && d.parent.name.text === 'Step')
      );
    });
  }

  private closeShapes(call: ts.CallExpression, form: CloserForm, env: Env): Shape[] {
    if (!this.reachable(call, env)) return [];
    switch (form.form) {
      case 'popToRoot':
      case 'passOn':
        return [{ t: form.form }];
      case 'record': {
        const arg = call.arguments[form.at];
        const given = this.branches(arg, env).map(([e]) => !!e && e.kind !== ts.SyntaxKind.NullKeyword);
        const shapes: Shape[] = [];
        if (given.includes(true)) {
          const alts = form.fields ? this.objectFields(arg!, env) : this.recordFields(arg, env);
          for (const fields of orEmpty(alts)) {
            const record: Value = { kind: 'the page-result record', record: { ios: form.ios, fields } };
            const keys = [{ key: 'callBackJson', value: record }];
            if (form.resultCode) keys.unshift({ key: 'resultCode', value: { kind: '"1"' } });
            shapes.push({ t: 'map', keys });
          }
        }
        if (given.includes(false)) shapes.push({ t: 'none' });
        return shapes;
      }
      case 'result': {
        const arg = call.arguments[form.at ?? 0];
        if (!form.inObject) return this.resultShapes(arg, env);
        return this.branches(arg, env).flatMap(([e, en]) => {
          if (!e) return [{ t: 'none' } as Shape];
          if (!ts.isObjectLiteralExpression(e)) return [{ t: 'unknown', text: e.getText() } as Shape];
          const p = e.properties.find((x) => x.name?.getText() === 'result');
          if (!p) return [{ t: 'none' } as Shape];
          if (ts.isShorthandPropertyAssignment(p)) return this.resultShapes(p.name, en);
          if (ts.isPropertyAssignment(p)) return this.resultShapes(p.initializer, en);
          return [{ t: 'unknown', text: p.getText() } as Shape];
        });
      }
    }
  }

  /**
   * The expressions a value may be: a condition's branches (one only when the condition is a
   * bound `true` or `false`), a bound parameter's argument, a constant's initializer.
   */
  private branches(
    e: ts.Expression | undefined,
    env: Env,
    depth = 0,
  ): Array<[ts.Expression | undefined, Env]> {
    if (!e || depth > 8) return [[e, env]];
    e = skipOuter(e);
    if (ts.isConditionalExpression(e)) {
      const c = this.truth(e.condition, env) ?? this.constant(e.condition, env);
      if (c === true) return this.branches(e.whenTrue, env, depth + 1);
      if (c === false) return this.branches(e.whenFalse, env, depth + 1);
      return [...this.branches(e.whenTrue, env, depth + 1), ...this.branches(e.whenFalse, env, depth + 1)];
    }
    if (isCall(e, 'Object.freeze'))
      return this.branches((e as ts.CallExpression).arguments[0], env, depth + 1);
    if (ts.isIdentifier(e)) {
      if (e.text === 'undefined') return [[undefined, env]];
      const sym = this.symbolOf(e);
      const bound = sym && env.get(sym);
      if (bound) return this.branches(bound.expr, bound.env, depth + 1);
      const d = sym?.valueDeclaration;
      if (
        d &&
        ts.isVariableDeclaration(d) &&
        d.initializer &&
        ts.getCombinedNodeFlags(d) & ts.NodeFlags.Const
      )
        return this.branches(d.initializer, env, depth + 1);
    }
    return [[e, env]];
  }

  /** A name's symbol; in `{result}` the variable's, not the key's. */
  private symbolOf(e: ts.Identifier): ts.Symbol | undefined {
    const sym = ts.isShorthandPropertyAssignment(e.parent)
      ? this.checker.getShorthandAssignmentValueSymbol(e.parent)
      : this.checker.getSymbolAtLocation(e);
    return sym && sym.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(sym) : sym;
  }

  /** False when an `if` around the node cannot be taken with the arguments bound. */
  private reachable(n: ts.Node, env: Env): boolean {
    for (let c: ts.Node = n, p = n.parent; p && !isFn(p); c = p, p = p.parent) {
      if (!ts.isIfStatement(p) && !ts.isConditionalExpression(p)) continue;
      const cond = ts.isIfStatement(p) ? p.expression : p.condition;
      if (c === cond) continue;
      const truth = this.truth(cond, env);
      const inThen = c === (ts.isIfStatement(p) ? p.thenStatement : p.whenTrue);
      if (truth !== null && truth !== inThen) return false;
    }
    return true;
  }

  /** Whether a condition holds with the arguments bound: null when it cannot be told. */
  private truth(e: ts.Expression, env: Env): boolean | null {
    e = skipOuter(e);
    if (ts.isPrefixUnaryExpression(e) && e.operator === ts.SyntaxKind.ExclamationToken) {
      const t = this.truth(e.operand, env);
      return t === null ? null : !t;
    }
    if (ts.isBinaryExpression(e) && /^(undefined|null)$/.test(e.right.getText())) {
      const op = e.operatorToken.kind;
      const is = op === ts.SyntaxKind.EqualsEqualsEqualsToken || op === ts.SyntaxKind.EqualsEqualsToken;
      const not =
        op === ts.SyntaxKind.ExclamationEqualsEqualsToken || op === ts.SyntaxKind.ExclamationEqualsToken;
      if (!is && !not) return null;
      const loose = op === ts.SyntaxKind.EqualsEqualsToken || op === ts.SyntaxKind.ExclamationEqualsToken;
      const nullish = e.right.getText() === 'null' || loose;
      const left = skipOuter(e.left);
      const sym = ts.isIdentifier(left) ? this.symbolOf(left) : undefined;
      if (!sym || !env.has(sym)) return null;
      const absent = this.branches(left, env).map(
        ([v]) => !v || (nullish && v.kind === ts.SyntaxKind.NullKeyword),
      );
      if (!absent.every((a) => a === absent[0])) return null;
      return is ? absent[0] : !absent[0];
    }
    if (!ts.isIdentifier(e)) return null;
    const sym = this.symbolOf(e);
    if (!sym || !env.has(sym)) return null;
    const values = this.branches(e, env).map(([v]) => {
      if (!v || v.kind === ts.SyntaxKind.NullKeyword || v.kind === ts.SyntaxKind.FalseKeyword) return false;
      if (ts.isObjectLiteralExpression(v) || ts.isNewExpression(v) || v.kind === ts.SyntaxKind.TrueKeyword)
        return true;
      // Else its type where it is given, narrowed there (a field just assigned a record).
      const t = this.checker.getTypeAtLocation(v);
      const parts = t.isUnion() ? t.types : [t];
      if (parts.every((x) => x.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void)))
        return false;
      if (parts.every((x) => x.flags & ts.TypeFlags.Object)) return true;
      return null;
    });
    return values.length && values.every((v) => v === values[0]) ? values[0] : null;
  }

  private constant(e: ts.Expression, env: Env): boolean | null {
    const [[v]] = this.branches(e, env);
    if (v?.kind === ts.SyntaxKind.TrueKeyword) return true;
    if (v?.kind === ts.SyntaxKind.FalseKeyword) return false;
    return null;
  }

  /** The result maps a value may be. */
  private resultShapes(e: ts.Expression | undefined, env: Env): Shape[] {
    return this.branches(e, env).flatMap(([x, en]): Shape[] => {
      if (!x || x.kind === ts.SyntaxKind.NullKeyword) return [{ t: 'none' }];
      if (ts.isObjectLiteralExpression(x)) return this.mapKeys(x, en).map((keys) => ({ t: 'map', keys }));
      if (ts.isCallExpression(x)) {
        const callee = x.expression;
        if (
          ts.isIdentifier(callee) &&
          callee.text === 'callBackResult' &&
          this.origin(callee)?.endsWith('order_page_result.ts')
        )
          return orEmpty(this.recordFields(x.arguments[0], en)).map((fields) => ({
            t: 'map',
            keys: [
              {
                key: 'callBackJson',
                value: { kind: 'the page-result record', record: { ios: 'map', fields } },
              },
            ],
          }));
        const returns = this.returnsOf(x, en);
        if (returns) return returns.flatMap(([r, ren]) => this.resultShapes(r, ren));
      }
      return [{ t: 'unknown', text: x.getText() }];
    });
  }

  /** The keys of a result map, one list for each map it may be (a record's alternatives apart). */
  private mapKeys(o: ts.ObjectLiteralExpression, env: Env): MapKeys[] {
    let alts: MapKeys[] = [[]];
    for (const p of o.properties) {
      let part: MapKeys[];
      if (ts.isSpreadAssignment(p))
        part = this.branches(p.expression, env).flatMap(([x, en]) =>
          x && ts.isObjectLiteralExpression(x)
            ? this.mapKeys(x, en)
            : [[{ key: `...${p.expression.getText()}`, value: { kind: 'unknown' } }]],
        );
      else {
        const key = p.name?.getText() ?? p.getText();
        const init = ts.isPropertyAssignment(p)
          ? p.initializer
          : ts.isShorthandPropertyAssignment(p)
            ? p.name
            : undefined;
        part = (init ? this.valueOf(init, env) : [{ kind: 'unknown' }]).map((value) => [{ key, value }]);
      }
      alts = alts.flatMap((a) => part.map((b) => [...a, ...b]));
    }
    return alts;
  }

  /** A key's value in a result: the record (a map on iOS, JSON text elsewhere), JSON text, or its type. */
  private valueOf(e: ts.Expression, env: Env): Value[] {
    e = skipOuter(e);
    const records = (ios: RecordValue['ios'], of: ts.Expression): Value[] =>
      orEmpty(this.recordFields(this.toJsonOf(of, env), env)).map((fields) => ({
        kind: 'the page-result record',
        record: { ios, fields },
      }));
    if (
      ts.isConditionalExpression(e) &&
      /^isIOS\(\)$/.test(e.condition.getText()) &&
      isCall(e.whenFalse, 'jsonEncode')
    )
      return records('map', e.whenTrue);
    if (isCall(e, 'jsonEncode')) return records('text', (e as ts.CallExpression).arguments[0]);
    return [{ kind: this.listOfMaps(e) ?? this.kindOfType(this.checker.getTypeAtLocation(e)) }];
  }

  /** `list.map((x) => x.toJson())` (or to a literal map): a list of maps, their keys and kinds. */
  private listOfMaps(e: ts.Expression): string | null {
    if (
      !ts.isCallExpression(e) ||
      !ts.isPropertyAccessExpression(e.expression) ||
      e.expression.name.text !== 'map'
    )
      return null;
    const fn = e.arguments[0];
    if (!fn || !ts.isArrowFunction(fn) || ts.isBlock(fn.body)) return null;
    const item = skipOuter(fn.body);
    const maps = ts.isObjectLiteralExpression(item)
      ? [item]
      : ts.isCallExpression(item)
        ? (this.returnsOf(item, new Map()) ?? []).map(([r]) => r && skipOuter(r))
        : [];
    const map = maps.length === 1 ? maps[0] : undefined;
    if (!map || !ts.isObjectLiteralExpression(map)) return null;
    const keys = map.properties.map((p) => ({
      key: p.name?.getText() ?? p.getText(),
      kind: ts.isPropertyAssignment(p)
        ? this.kindOfType(this.checker.getTypeAtLocation(p.initializer))
        : 'unknown',
    }));
    return (
      `a list of maps \`{${keys.map((k) => k.key).join(', ')}}\` (` +
      keys.map((k) => `\`${k.key}\` ${k.kind}`).join(', ') +
      ')'
    );
  }

  /** `x.toJson()` (directly or through a constant) → `x`. */
  private toJsonOf(e: ts.Expression, env: Env): ts.Expression {
    const [[v]] = this.branches(e, env);
    if (
      v &&
      ts.isCallExpression(v) &&
      ts.isPropertyAccessExpression(v.expression) &&
      v.expression.name.text === 'toJson'
    )
      return v.expression.expression;
    return e;
  }

  /** The return values of a call of the page's own function or method. */
  private returnsOf(call: ts.CallExpression, env: Env): Array<[ts.Expression | undefined, Env]> | null {
    const d = this.checker.getResolvedSignature(call)?.declaration;
    if (!d || !isFn(d) || !d.body) return null;
    const bound: Env = new Map(env);
    d.parameters.forEach((p, i) => {
      const sym = this.checker.getSymbolAtLocation(p.name);
      if (sym) bound.set(sym, { expr: call.arguments[i], env });
    });
    if (!ts.isBlock(d.body)) return [[d.body, bound]];
    const out: Array<[ts.Expression | undefined, Env]> = [];
    const visit = (n: ts.Node): void => {
      if (ts.isReturnStatement(n)) out.push([n.expression, bound]);
      else if (!isFn(n)) ts.forEachChild(n, visit);
    };
    ts.forEachChild(d.body, visit);
    return out;
  }

  kindOfType(t: ts.Type): string {
    if (t.isUnion()) {
      const parts = t.types.filter((x) => !(x.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)));
      const nullable = parts.length < t.types.length;
      if (parts.every((x) => x.flags & ts.TypeFlags.BooleanLiteral))
        return nullable ? 'a boolean or null' : 'a boolean';
      const kinds = [...new Set(parts.map((x) => this.kindOfType(x)))];
      return kinds.join(' or ') + (nullable ? ' or null' : '');
    }
    if (t.isStringLiteral()) return JSON.stringify(t.value);
    if (t.isNumberLiteral()) return String(t.value);
    if (t.flags & ts.TypeFlags.BooleanLiteral) return this.checker.typeToString(t);
    if (t.flags & ts.TypeFlags.String) return 'a text';
    if (t.flags & ts.TypeFlags.Number) return 'a number';
    if (t.flags & ts.TypeFlags.Boolean) return 'a boolean';
    if (this.checker.isArrayType(t)) {
      const [item] = this.checker.getTypeArguments(t as ts.TypeReference);
      const kind = item ? this.kindOfType(item) : '';
      if (kind.startsWith('a map')) return `a list of maps${kind.slice('a map'.length)}`;
      const one = kind.replace(/^an? /, '');
      return one && !one.includes(' or ') ? `a list of ${one}s` : 'a list';
    }
    if (t.flags & ts.TypeFlags.Object) {
      const props = this.checker.getPropertiesOfType(t).filter((p) => !(p.flags & ts.SymbolFlags.Method));
      return props.length ? `a map {${props.map((p) => p.name).join(', ')}}` : 'a map';
    }
    return this.checker.typeToString(t);
  }

  // ---- the record's fields

  /**
   * The fields set in a record built by `e`, one set for each record it may be: its constructor's
   * map, `Object.assign`, the values written to it (each a record of its own) with the fields
   * written into it (added to each).
   */
  private recordFields(e: ts.Expression | undefined, env: Env, depth = 0): FieldSet[] {
    const held = (x: ts.Expression): boolean => {
      if (ts.isPropertyAccessExpression(x)) return true;
      if (!ts.isIdentifier(x)) return false;
      const sym = this.symbolOf(x);
      return !!sym && !env.has(sym);
    };
    const x0 = e && skipOuter(e);
    const bound = x0 && ts.isIdentifier(x0) ? env.get(this.symbolOf(x0)!) : undefined;
    if (bound) return this.recordFields(bound.expr, bound.env, depth + 1);
    const direct = x0 && held(x0) ? [[x0, env] as [ts.Expression, Env]] : this.branches(e, env);
    const out: FieldSet[] = [];
    for (const [x, en] of direct) {
      if (!x || x.kind === ts.SyntaxKind.NullKeyword || depth > MAX_DEPTH) continue;
      if (ts.isNewExpression(x) && x.expression.getText() === RECORD_CLASS) {
        out.push(...(x.arguments?.[0] ? this.objectFields(x.arguments[0], en, depth + 1) : [noFields()]));
      } else if (isCall(x, 'Object.assign')) {
        const [target, ...rest] = (x as ts.CallExpression).arguments;
        let alts = orEmpty(this.recordFields(target, en, depth + 1));
        for (const r of rest) alts = product(alts, this.objectFields(r, en, depth + 1), merged);
        out.push(...alts);
      } else if (
        ts.isCallExpression(x) &&
        ts.isPropertyAccessExpression(x.expression) &&
        x.expression.name.text === 'fromJson'
      ) {
        out.push({ ...noFields(), received: true });
      } else if (ts.isCallExpression(x)) {
        const returns = this.returnsOf(x, en);
        if (!returns) out.push(openFields(x.getText()));
        for (const [r, ren] of returns ?? []) out.push(...this.recordFields(r, ren, depth + 1));
      } else if (held(x)) {
        const id = x as ts.Identifier | ts.PropertyAccessExpression;
        const values: FieldSet[] = [];
        const written = noFields();
        for (const w of this.writesTo(id))
          if (w.value) values.push(...this.recordFields(w.value, new Map(), depth + 1));
          else merged(written, this.fieldWrite(w.field!, w.expr!));
        const sym = ts.isIdentifier(id) ? this.symbolOf(id) : undefined;
        const param =
          sym?.valueDeclaration && ts.isParameter(sym.valueDeclaration) ? sym.valueDeclaration : undefined;
        if (param) values.push(...this.paramValues(param, (a) => this.recordFields(a, new Map(), depth + 1)));
        out.push(...product(orEmpty(values), [written], merged));
      } else out.push(openFields(x.getText()));
    }
    return distinct(out);
  }

  /** The fields of a map of record fields, one set for each map it may be (a computed key read from the page's field). */
  private objectFields(e: ts.Expression, env: Env, depth = 0): FieldSet[] {
    const out: FieldSet[] = [];
    for (const [x, en] of this.branches(e, env)) {
      if (!x) continue;
      if (ts.isObjectLiteralExpression(x)) {
        let alts: FieldSet[] = [noFields()];
        for (const p of x.properties) {
          if (ts.isSpreadAssignment(p)) {
            alts = product(alts, this.objectFields(p.expression, en, depth + 1), overridden);
            continue;
          }
          if (!ts.isPropertyAssignment(p) && !ts.isShorthandPropertyAssignment(p)) continue;
          const value = ts.isPropertyAssignment(p) ? p.initializer : p.name;
          const keys = ts.isComputedPropertyName(p.name)
            ? this.keysOf(p.name.expression)
            : [p.name.getText()];
          const one = keys.length ? noFields() : openFields(p.name.getText());
          for (const k of keys) one.set.set(k, this.fieldKind(k, value, en));
          alts = product(alts, [one], overridden);
        }
        out.push(...alts);
      } else if (ts.isCallExpression(x)) {
        const returns = this.returnsOf(x, en) ?? this.overridesOf(x);
        if (!returns?.length) out.push(openFields(x.getText()));
        for (const [r, ren] of returns ?? [])
          out.push(...(r ? this.objectFields(r, ren, depth + 1) : [noFields()]));
      } else if (ts.isIdentifier(x)) {
        const sym = this.checker.getSymbolAtLocation(x);
        const d = sym?.valueDeclaration;
        if (d && ts.isParameter(d) && depth < MAX_DEPTH)
          out.push(...this.paramValues(d, (a) => this.objectFields(a, new Map(), depth + 1)));
        else out.push(openFields(x.getText()));
      } else out.push(openFields(x.getText()));
    }
    return distinct(out);
  }

  /** A method the page's classes define under the called name (an abstract hook the page fills). */
  private overridesOf(call: ts.CallExpression): Array<[ts.Expression | undefined, Env]> | null {
    const e = call.expression;
    if (!ts.isPropertyAccessExpression(e) || e.expression.kind !== ts.SyntaxKind.ThisKeyword) return null;
    const out: Array<[ts.Expression | undefined, Env]> = [];
    for (const s of this.sources)
      walk(s, (n) => {
        if (ts.isMethodDeclaration(n) && n.name.getText() === e.name.text && n.body)
          walk(n.body, (r) => {
            if (ts.isReturnStatement(r)) out.push([r.expression, new Map()]);
          });
      });
    return out;
  }

  /** A computed key: a text, the page's field (below), or a parameter given texts where it is called. */
  private keysOf(e: ts.Expression): string[] {
    e = skipOuter(e);
    if (ts.isStringLiteral(e)) return [e.text];
    if (ts.isIdentifier(e)) {
      const d = this.symbolOf(e)?.valueDeclaration;
      if (!d || !ts.isParameter(d)) return [];
      const fn = d.parent as Fn;
      const i = fn.parameters.indexOf(d);
      return [
        ...new Set(this.callsOf(fn).flatMap((c) => (c.arguments[i] ? this.keysOf(c.arguments[i]) : []))),
      ];
    }
    return this.computedKeys(e);
  }

  /** A computed key `[this.flag]`: the texts the page's classes give that field. */
  private computedKeys(e: ts.Expression): string[] {
    if (!ts.isPropertyAccessExpression(e)) return ts.isStringLiteral(e) ? [e.text] : [];
    const name = e.name.text;
    const out: string[] = [];
    for (const s of this.sources)
      walk(s, (n) => {
        if (ts.isPropertyDeclaration(n) && n.name.getText() === name && n.initializer) {
          const v = skipOuter(n.initializer);
          if (ts.isStringLiteral(v)) out.push(v.text);
        }
        if (ts.isGetAccessorDeclaration(n) && n.name.getText() === name && n.body)
          walk(n.body, (r) => {
            if (ts.isReturnStatement(r) && r.expression && ts.isStringLiteral(skipOuter(r.expression)))
              out.push((skipOuter(r.expression) as ts.StringLiteral).text);
          });
      });
    return [...new Set(out)];
  }

  /** A field's value as written: its text when a literal, else the record field's kind. */
  private fieldKind(key: string, value: ts.Expression, env: Env = new Map()): string {
    const given = this.branches(value, env).map(([v]) =>
      v && ts.isStringLiteral(v) ? JSON.stringify(v.text) : null,
    );
    if (given.length && given.every((g) => g !== null)) return [...new Set(given)].join(' or ');
    const t = this.checker.getTypeAtLocation(value);
    if (t.isStringLiteral()) return JSON.stringify(t.value);
    if (t.isNumberLiteral()) return String(t.value);
    return RECORD_FIELD_KINDS().get(key) ?? this.kindOfType(t);
  }

  private fieldWrite(field: string, value: ts.Expression): FieldSet {
    const left = skipOuter((value.parent as ts.BinaryExpression).left);
    const keys =
      field.startsWith('[') && ts.isElementAccessExpression(left)
        ? this.keysOf(left.argumentExpression)
        : [field];
    const out: FieldSet = { set: new Map(), open: [] };
    for (const k of keys) out.set.set(k, this.fieldKind(k, value));
    if (keys.length === 0) out.open.push(field);
    return out;
  }

  /**
   * Writes to a record held in `x` (a local, or a field of the page): `x = …`, `x ??= …` (value),
   * `x.field = …` and `x[key] = …` (field).
   */
  private writesTo(
    x: ts.Identifier | ts.PropertyAccessExpression,
  ): Array<{ value?: ts.Expression; field?: string; expr?: ts.Expression }> {
    const out: Array<{ value?: ts.Expression; field?: string; expr?: ts.Expression }> = [];
    const sym = ts.isIdentifier(x) ? this.checker.getSymbolAtLocation(x) : undefined;
    const local =
      sym?.valueDeclaration && ts.isVariableDeclaration(sym.valueDeclaration)
        ? sym.valueDeclaration
        : undefined;
    if (local?.initializer) out.push({ value: local.initializer });
    const same = (e: ts.Expression): boolean => {
      e = skipOuter(e);
      if (ts.isIdentifier(x)) return ts.isIdentifier(e) && this.checker.getSymbolAtLocation(e) === sym;
      return ts.isPropertyAccessExpression(e) && e.name.text === x.name.text;
    };
    const scope: ts.Node[] = local ? [local.getSourceFile()] : this.sources;
    for (const s of scope)
      walk(s, (n) => {
        if (!ts.isBinaryExpression(n)) return;
        const op = n.operatorToken.kind;
        if (op !== ts.SyntaxKind.EqualsToken && op !== ts.SyntaxKind.QuestionQuestionEqualsToken) return;
        if (same(n.left)) out.push({ value: n.right });
        const l = skipOuter(n.left);
        if (ts.isPropertyAccessExpression(l) && same(l.expression))
          out.push({ field: l.name.text, expr: n.right });
        if (ts.isElementAccessExpression(l) && same(l.expression))
          out.push({ field: `[${l.argumentExpression.getText()}]`, expr: n.right });
      });
    return out;
  }

  /** What a parameter is given where the page's code calls its function: each call its own. */
  private paramValues(p: ts.ParameterDeclaration, read: (arg: ts.Expression) => FieldSet[]): FieldSet[] {
    const fn = p.parent as Fn;
    const i = fn.parameters.indexOf(p);
    const calls = this.callsOf(fn);
    if (calls.length === 0) return [openFields(p.name.getText())];
    return distinct(calls.flatMap((c) => (c.arguments[i] ? read(c.arguments[i]) : [])));
  }
}

type MapKeys = Array<{ key: string; value: Value }>;

const noFields = (): FieldSet => ({ set: new Map(), open: [] });
const openFields = (text: string): FieldSet => ({ set: new Map(), open: [text] });
const orEmpty = (alts: FieldSet[]): FieldSet[] => (alts.length ? alts : [noFields()]);

/** Adds `f` to `into`: a field given two values is "a text". */
function merged(into: FieldSet, f: FieldSet): void {
  for (const [k, v] of f.set) into.set.set(k, into.set.has(k) && into.set.get(k) !== v ? 'a text' : v);
  into.open.push(...f.open);
  if (f.received) into.received = true;
}

/** Adds `f` to `into`: a later key wins, as in an object literal. */
function overridden(into: FieldSet, f: FieldSet): void {
  for (const [k, v] of f.set) into.set.set(k, v);
  into.open.push(...f.open);
  if (f.received) into.received = true;
}

/** Every set of `a` with every set of `b` added. */
function product(a: FieldSet[], b: FieldSet[], add: (into: FieldSet, f: FieldSet) => void): FieldSet[] {
  return distinct(
    a.flatMap((x) =>
      b.map((y) => {
        const out: FieldSet = { set: new Map(x.set), open: [...x.open], received: x.received };
        if (out.received === undefined) delete out.received;
        add(out, y);
        return out;
      }),
    ),
  );
}

/** Each value once, as its JSON says (maps by their entries). */
function distinct<T>(values: T[]): T[] {
  const seen = new Set<string>();
  return values.filter((f) => {
    const k = JSON.stringify(f, jsonMaps);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

function skipOuter(e: ts.Expression): ts.Expression {
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isSatisfiesExpression(e)
  )
    e = e.expression;
  return e;
}

function isCall(e: ts.Expression, name: string): boolean {
  e = skipOuter(e);
  return ts.isCallExpression(e) && e.expression.getText() === name;
}

function walk(n: ts.Node, f: (n: ts.Node) => void): void {
  f(n);
  ts.forEachChild(n, (c) => walk(c, f));
}

// ---- writing the document

export interface RouteEntryDoc extends RouteLine {
  /** `atOpen`: read before the first content, not only in a step. */
  params: Array<{ key: string; kind: string; needed: string | null; atOpen: boolean }>;
  /** What a `data: null` reply to the first load shows; null for a page that loads nothing. */
  nullReply: string | null;
  /** Each road with the results its close may carry. */
  roads: Array<{ road: string; shapes: Shape[] }>;
}

/** Words for the roads every page names alike. */
const ROAD_WORDS: Record<string, string> = {
  backLeadCallback: 'the back arrow',
  onWillPopListener: 'the system back',
};

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a, jsonMaps) === JSON.stringify(b, jsonMaps);
function jsonMaps(_: string, v: unknown): unknown {
  return v instanceof Map ? [...v] : v;
}

/** The keys whose runs without them the notes need: those said needed only at a step. */
export const keysToTryWithout = (route: string): string[] => Object.keys(NOTES[route]?.atStep ?? {});

/** What a `data: null` reply to the first load shows, in the doc's words. */
const NULL_VIEWS: Record<string, string> = {
  'PageState.NoData': 'its empty view',
  'PageState.Content': 'its content (the reply is read as an empty one)',
  'PageState.NetError': 'the network-error view',
};

/**
 * Every route with its parameters and closes, the notes applied, from the record of its runs; throws
 * where a note no longer fits the record or the code.
 */
export function routeEntries(records: ReadonlyMap<string, RouteRecord>): RouteEntryDoc[] {
  const lines = routeLines();
  const pages = new Set(lines.map((l) => l.file));
  const routes = new Set(lines.map((l) => l.route));
  for (const route of Object.keys(NOTES))
    if (!routes.has(route)) throw new Error(`note of ${route}: no such route`);
  return lines.map((line) => {
    const note = NOTES[line.route] ?? {};
    const record = records.get(line.route);
    if (!record) throw new Error(`${line.route}: not run`);
    const reads = [...record.reads].sort(([a], [b]) => a.localeCompare(b));
    const read = (key: string) => record.reads.has(key);
    for (const key of Object.keys(note.about ?? {}))
      if (!read(key)) throw new Error(`note of ${line.route}: ${key} is not read`);
    for (const key of note.optional ?? [])
      if (!read(key)) throw new Error(`note of ${line.route}: optional ${key} is not read`);
    for (const key of note.optional ?? [])
      if (record.firstLoad.has(key))
        throw new Error(`note of ${line.route}: optional ${key} is what the first load is for`);
    const params = reads.map(([key, r]) => {
      const kind = kindOf(line.route, key, r);
      const needed = (CODES.has(key) && !note.optional?.includes(key)) || !!note.needed?.includes(key);
      const atStep = note.atStep?.[key];
      if (atStep && !needed) throw new Error(`note of ${line.route}: ${key} is not needed`);
      // "At open" where the first load sent it; a note puts it at a step where the load does not, or
      // where the page opened on its content without it.
      const atOpen = record.firstLoad.has(key);
      if (atStep && atOpen && !record.opensWithout.has(key))
        throw new Error(
          `note of ${line.route}: ${key} is sent by the first load, and the page does not open without it`,
        );
      if (needed && !atStep && !atOpen)
        throw new Error(
          `${line.route}: ${key} is needed, but not sent by the first load: note it optional or needed at its step`,
        );
      return {
        key,
        kind: note.about?.[key] ? `${kind}: ${note.about[key]}` : kind,
        needed: needed ? (atStep ? `at its step: ${atStep}` : 'at open') : null,
        atOpen: r.open,
      };
    });
    for (const key of [...(note.needed ?? []), ...Object.keys(note.atStep ?? {})])
      if (!read(key)) throw new Error(`note of ${line.route}: needed ${key} is not read`);
    const failed = record.nullReply === 'PageState.NetError';
    if (failed !== !!note.nullReply)
      throw new Error(
        failed
          ? `${line.route}: a data: null reply fails the first load: say why in a note`
          : `note of ${line.route}: a data: null reply does not fail the first load`,
      );
    let nullReply: string | null = null;
    if (record.loads) {
      const view = record.nullReply == null ? null : NULL_VIEWS[record.nullReply];
      if (record.nullReply != null && !view)
        throw new Error(`${line.route}: ${record.nullReply} under null replies`);
      nullReply = view
        ? note.nullReply
          ? `${view}: ${note.nullReply}`
          : view
        : 'no view of its own (a page without the load template)';
    }
    return { ...line, params, nullReply, roads: closeRoads(line, pageCloses(line.file, pages), note) };
  });
}

/** A page's roads, one entry per road, its unreadable values taken from its note. */
function closeRoads(line: RouteLine, found: CloseRoad[], note: Note): RouteEntryDoc['roads'] {
  const roads: RouteEntryDoc['roads'] = [];
  const used = new Set<string>();
  for (const r of found) {
    const shape = structuredClone(r.shape);
    if (shape.t === 'unknown')
      throw new Error(`${line.route}: the result of ${r.road} cannot be read (${shape.text})`);
    if (shape.t === 'map')
      for (const k of shape.keys) {
        const at = `${r.road}.${k.key}`;
        if (k.value.kind === 'unknown' || k.value.kind.startsWith('...')) {
          const kind = note.values?.[at];
          if (!kind) throw new Error(`${line.route}: ${at} has no kind the scan can read: give it in a note`);
          k.value = { kind };
          used.add(at);
        }
        const open = k.value.record?.fields.open ?? [];
        if (open.length) throw new Error(`${line.route}: ${at}: record fields not read: ${open.join(', ')}`);
      }
    const label = r.file === line.file ? r.road : `${r.road} (\`${r.file}\`)`;
    const entry = roads.find((x) => x.road === label);
    if (!entry) roads.push({ road: label, shapes: [shape] });
    else if (!entry.shapes.some((x) => same(x, shape))) entry.shapes.push(shape);
  }
  for (const at of Object.keys(note.values ?? {}))
    if (!used.has(at)) throw new Error(`note of ${line.route}: ${at} is no unread value of a road found`);
  for (const road of Object.keys(note.roads ?? {}))
    if (!found.some((r) => r.road === road)) throw new Error(`note of ${line.route}: no road ${road} found`);
  // Roads with a result first; within each, as found.
  const withResult = (x: RouteEntryDoc['roads'][number]) => x.shapes.some((s) => s.t !== 'none');
  return [...roads.filter(withResult), ...roads.filter((x) => !withResult(x))].map((x) => ({
    ...x,
    road: roadWords(x.road, note),
  }));
}

function roadWords(road: string, note: Note): string {
  const name = road.split(' ')[0];
  const words = note.roads?.[name] ?? ROAD_WORDS[name];
  const code = `\`${name}\`${road.slice(name.length)}`;
  return words ? `${words} (${code})` : code;
}

const IOS = { map: 'a map on iOS, JSON text on Android', text: 'JSON text on both platforms' };

function fieldsText(f: FieldSet): string {
  if (f.received) return ': the record a page it opened closed with, handed on as it came';
  const set = [...f.set].map(([k, v]) =>
    v.startsWith('"') || /^-?\d/.test(v) ? `\`${k}\` ${v}` : `\`${k}\` (${v})`,
  );
  return set.length ? `, with ${set.join(', ')}` : ', no field set';
}

const FIELDS = '\u0000';

/** A road's results, those that differ only in the record's fields given as one, its fields one way out each. */
function shapesText(shapes: Shape[]): string {
  const groups: Array<{ text: string; fields: string[] }> = [];
  for (const s of shapes) {
    const record = s.t === 'map' ? s.keys.find((k) => k.value.record)?.value.record : undefined;
    if (!record || record.fields.received) {
      groups.push({ text: shapeText(s), fields: [] });
      continue;
    }
    const text = shapeText(s, FIELDS);
    const fields = fieldsText(record.fields).replace(/^, /, '');
    const group = groups.find((g) => g.text === text);
    if (group) group.fields.push(fields);
    else groups.push({ text, fields: [fields] });
  }
  return groups.map((g) => g.text.replace(FIELDS, `, ${g.fields.join('; or ')}`)).join('; or ');
}

function shapeText(s: Shape, fields?: string): string {
  switch (s.t) {
    case 'none':
      return 'none (a close without a result)';
    case 'popToRoot':
      return '`popToRoot` on the base channel, no `closePage`';
    case 'passOn':
      return `\`{resultCode, callBackJson}\`, handed on: the record a page it opened closed with, whose \`finishTag\` names a page further down; \`resultCode\` "1", \`callBackJson\` that record as received (${IOS.map})`;
    case 'unknown':
      return s.text;
    case 'map':
      return (
        `\`{${s.keys.map((k) => k.key).join(', ')}}\`: ` +
        s.keys
          .map((k) =>
            k.value.record
              ? `\`${k.key}\` the page-result record (${IOS[k.value.record.ios]})${fields ?? fieldsText(k.value.record.fields)}`
              : `\`${k.key}\` ${k.value.kind}`,
          )
          .join('; ')
      );
  }
}

const HEAD = `# Routes

Every route string of the route table (\`${ROUTE_TABLE}\`), in its order, with the parameters its page
reads and the results it closes its container with, road by road. Written by \`npm run routes:doc\` from
the route table, the pages' closes and a run of every route in the unit bench (\`build/route_runs.tsx\`):
each page opened on the development host's preset and scenarios, answered by its fixtures, with a
parameter map that records every key read and the code that read it; on its preset (and a few
scenarios whose steps only they reach) then walked through its steps (every field filled, the tap
targets tapped for a few rounds, the title bar last). \`build/routes_doc.test.ts\` fails while this file
differs from them. The contract around it is [host-contract.md](host-contract.md).

## Opening a page

A host opens a container on \`initialLocation\`
([host-contract.md](host-contract.md#initiallocation)), a query string:

- \`flutter_url\`: the percent-encoded route string;
- \`uniqueId\`: the host's own id of the container. The module takes it out of the parameters and hands it
  to the page builders, and no page reads it: any text will do, and it is not sent back;
- \`params\` and \`_params\`: percent-encoded JSON objects, merged into one parameter map, \`params\` first,
  then \`_params\`, then the plain keys, a later key winning. The two exist so that a host can lay its own
  keys over the caller's without merging JSON itself: the caller's map as \`params\`, the host's additions
  as \`_params\`. A host with one map sends it as \`params\`;
- further plain keys, each a text.

A route outside the table opens the not-found page ("Page Not Find").

## Kinds

A page reads each key by its kind:

- **text**, **integer**, **boolean**, **list of texts**: tolerantly. A number under a text key counts as
  its text, integer text under an integer key as its number, "true" and "false" under a boolean key as the
  boolean, numbers in a list of texts as their texts. Anything else counts as none, with a log line, and
  the page goes on as without the key;
- **text (no number)**: a text only (the keys of \`wash_take_detail_page\`). Anything else there, a number
  included, fails the page: it shows its network-error view and the toast "网络异常", and sends nothing
  on any channel; a log line names the key;
- **list of texts (no number)**: a list whose items that are not texts (numbers too) are dropped; a value
  that is not a list counts as none, with a log line;
- **list of texts (no number, quiet)**: the same, but a value that is not a list counts as none without a
  log line;
- **list of reasons**: a list of maps \`{code, reason}\`, each a text or \`null\` (the reasons chosen so far).
  A list with any other item (an item that is no map, a \`code\` that is a number) counts as none, the
  whole list: the page starts with no reason chosen and a log line; nothing goes back to the host;
- **flag**: \`true\` or "true" when a page of the module opened the page; anything else counts as the host;
- **as sent**: the value is used as the opener sent it (handed on in a request, or only tested for).

The kind is that of the reader the run saw read the key (\`build/routes_doc.test.ts\` holds each reader
to its kind's rule above).

A log line is a line in the WebView's console, and nothing more: no report or \`logData\` goes to the host
for it. A host sees it on Android through \`WebChromeClient.onConsoleMessage\`, on iOS only in Safari's
Web Inspector ([host-contract.md](host-contract.md#initiallocation)).

**Read** says when the run saw the page read the key: **at open** (before its first content, on the
preset or a scenario) or **in a step** (only once the worker acted: a button, a dialog, a leave).

**Needed** keys name what the page loads or acts on (an order's codes, a leave bill, a lock):

- **at open**: the page's first load is for it: the run saw its value go to the host before the first
  content (a request, a page opened). Without it there is nothing for the server to find;
- **at its step**: the page opens with its content without it (its first load does not send it, or the
  run saw the page open without it); the table says what the page sends for it instead, and the server
  refuses the step.

Every other key may be left out, and the page then uses its default (the sign-in page needs
\`orderCode\` for a move order only).

## First load

Each route says what its first load shows when every reply is \`{"errno": 0, "data": null}\` (a
success without data), from a run of the page so answered: its empty view, or the network-error view
where the page's own rule wants data (a reply without it fails the load), or no view of its own for a
page without the load template. A page that sends no request before its content says so.

## Results

A page closes its container with \`closePage\` on \`"flutter_runner"\`, its \`result\` the map a road
gives, or without a result ([Closes](host-contract.md#closes)). Each route lists its roads: the code that
takes the road (the function, or the view attribute, that asks the close; a shared file named when it is
not the page's own), in words where the name does not say it, and the results it may close with.

- **The page-result record** is the value of \`callBackJson\` where a road says so: a map of every field of
  \`PageCallBackEntity\`, unset ones \`null\` ([Page results](host-contract.md#page-results) lists them
  with their kinds). A road names the fields it sets; a text in quotes is that exact text. A record made
  in more than one way gives each way's fields apart ("with …; or with …"): it carries one of them.
- **On iOS** the record comes as a map from the roads that say "a map on iOS", and as JSON text from the
  roads that say "JSON text on both platforms"; on Android always as JSON text. A host reads either.
- Other values: "a text", "a number", "a boolean", \`1\` (the number), \`true\`, \`"1"\` (that text),
  "or null" where the page may send \`null\`.
- A road that says "or none" closes without a result where the page has none to give (before a step, or
  from the search).

## The routes
`;

const cell = (text: string): string => text.replace(/\|/g, '\\|');

export function routesDoc(records: ReadonlyMap<string, RouteRecord>): string {
  const parts = [HEAD];
  for (const e of routeEntries(records)) {
    parts.push(`### \`${e.route}\`\n`);
    parts.push(`\`${e.page}\` (\`${e.file}\`)${e.withParams ? '' : ', built without parameters'}.\n`);
    if (e.params.length) {
      parts.push('| key | kind | read | needed |\n| --- | --- | --- | --- |');
      for (const p of e.params)
        parts.push(
          `| \`${p.key}\` | ${cell(p.kind)} | ${p.atOpen ? 'at open' : 'in a step'} | ${cell(p.needed ?? '')} |`,
        );
      parts.push('');
    } else if (e.withParams) parts.push('Reads no parameter.\n');
    parts.push(
      e.nullReply == null
        ? 'First load: none; the page sends no request before its content.\n'
        : `First load under \`data: null\` replies: ${e.nullReply}.\n`,
    );
    if (e.roads.length === 0) parts.push('Result: none; the page has no close of its own.\n');
    else if (e.roads.every((r) => r.shapes.every((s) => s.t === 'none')))
      parts.push(`Result: none; it closes without one (${e.roads.map((r) => r.road).join(', ')}).\n`);
    else {
      parts.push('Results, road by road:\n');
      for (const r of e.roads) parts.push(`- ${r.road}: ${shapesText(r.shapes)}.`);
      parts.push('');
    }
  }
  return parts.join('\n');
}
