// Garden links: recognised, confirmed by the person holding the phone, and handled once a run.
import { roundMoney, roundTo } from '../shared/round';
import { decodePayloadBase64Url, parseJsonText, UNREADABLE_LINK_DATA } from './codec';
import { DEFAULT_IMPORT_LINK, sendConsumptionToTillbrook } from './consumption';
import { emitTillbrookEvent, type TillbrookEvent } from './events';
import { ingestHarvestYields, readHarvestItems } from './harvest';

/**
 * Asks the person holding the phone before a link acts. Any app or web page can open one of
 * our links, so nothing is imported or sent until this answers true.
 */
export type LinkConfirmation = (request: {
  kind: 'harvest' | 'consumption';
  title: string;
  message: string;
}) => Promise<boolean>;

const handledLinks = new Set<string>();
// A new record each time: a caller that changes its answer must not change the next one.
const ignored = (): TillbrookEvent => ({ action: 'ignored', message: '' });

// The decoder's "URI malformed" says nothing to the person whose link it was.
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new Error(UNREADABLE_LINK_DATA);
  }
}

export function parseQueryParams(link: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  const q = link.indexOf('?');
  if (q < 0) return params;
  const rest = link.slice(q + 1);
  const hash = rest.indexOf('#');
  for (const piece of (hash < 0 ? rest : rest.slice(0, hash)).split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = percentDecoded(eq < 0 ? piece : piece.slice(0, eq));
    params[name] = eq < 0 ? '' : percentDecoded(piece.slice(eq + 1));
  }
  return params;
}

function isHarvestLink(lower: string): boolean {
  return (
    lower.startsWith('sorvane://harvest') ||
    lower.startsWith('com.sorvane.app://harvest') ||
    lower.includes('?harvest=') ||
    lower.includes('&harvest=')
  );
}

function isConsumptionRequest(lower: string): boolean {
  return lower.startsWith('sorvane://request-consumption') || lower.startsWith('com.sorvane.app://request-consumption');
}

const messageOf = (error: unknown): string => (error instanceof Error && error.message ? error.message : '');

function harvestMessage(rows: { food_name: string; quantity_g: number; retail_value_saved: number }[]): string {
  const named = rows
    .slice(0, 2)
    .map((r) => `${r.food_name} (${roundTo(r.quantity_g)}g)`)
    .join(', ');
  const more = rows.length > 2 ? ` +${rows.length - 2} more` : '';
  const saved = roundMoney(rows.reduce((sum, r) => sum + r.retail_value_saved, 0));
  return `Added ${named}${more} from Tillbrook to your Pantry ($${saved.toFixed(2)} saved)!`;
}

async function handleConsumption(params: Record<string, string>, confirm?: LinkConfirmation): Promise<TillbrookEvent> {
  try {
    const days = Number(params.days);
    const callback = params.callback ?? '';
    const importLink = callback.startsWith('tillbrook://') ? callback : DEFAULT_IMPORT_LINK;
    const agreed = await confirm?.({
      kind: 'consumption',
      title: 'Share produce data with Tillbrook?',
      message:
        'Tillbrook asks for your produce use. Your weekly produce use and prices, your household name and your ZIP code will be sent to the Tillbrook app.',
    });
    if (agreed !== true) return ignored();
    const result = await sendConsumptionToTillbrook(Number.isNaN(days) || days === 0 ? 30 : days, importLink);
    return {
      action: 'consumption_sent',
      message: result.opened
        ? `Sent ${result.payload.items.length} produce items & prices to Tillbrook!`
        : 'Prepared produce data, but Tillbrook app could not be opened.',
    };
  } catch (error) {
    return { action: 'error', message: `Could not export produce data: ${messageOf(error) || 'Unknown error'}` };
  }
}

async function handleHarvest(params: Record<string, string>, confirm?: LinkConfirmation): Promise<TillbrookEvent> {
  try {
    const raw = params.payload || params.harvest || '';
    if (!raw) throw new Error('Missing harvest payload.');
    const trimmed = raw.trim();
    const document =
      trimmed.startsWith('{') || trimmed.startsWith('[')
        ? parseJsonText(trimmed, UNREADABLE_LINK_DATA)
        : decodePayloadBase64Url(raw);
    const count = readHarvestItems(document).length;
    const agreed = await confirm?.({
      kind: 'harvest',
      title: 'Import harvest from Tillbrook?',
      message: `Tillbrook wants to add ${count} harvested ${count === 1 ? 'item' : 'items'} to your pantry.`,
    });
    if (agreed !== true) return ignored();
    const rows = await ingestHarvestYields(document);
    const returnUrl = params.return_url ?? '';
    return {
      action: 'harvest_imported',
      message: harvestMessage(rows),
      importedItems: rows,
      returnUrl: returnUrl.startsWith('tillbrook://') ? returnUrl : null,
    };
  } catch (error) {
    return { action: 'error', message: `Could not import Tillbrook harvest: ${messageOf(error) || 'Invalid payload'}` };
  }
}

/**
 * Handles one incoming link and answers its event; never fails. Without a confirmation, or
 * when it is declined, nothing changes, nothing is sent and the answer is "ignored".
 */
export async function handleIncomingTillbrookLink(link: unknown, confirm?: LinkConfirmation): Promise<TillbrookEvent> {
  if (typeof link !== 'string' || link === '' || handledLinks.has(link)) return ignored();
  const lower = link.toLowerCase();
  const consumption = isConsumptionRequest(lower);
  if (!consumption && !isHarvestLink(lower)) return ignored();
  // Remembered before the first wait, so the launch link and its link event act once.
  handledLinks.add(link);

  let params: Record<string, string>;
  try {
    params = parseQueryParams(link);
  } catch (error) {
    const prefix = consumption ? 'Could not export produce data: ' : 'Could not import Tillbrook harvest: ';
    const event: TillbrookEvent = {
      action: 'error',
      message: `${prefix}${messageOf(error) || (consumption ? 'Unknown error' : 'Invalid payload')}`,
    };
    emitTillbrookEvent(event);
    return event;
  }
  const event = consumption ? await handleConsumption(params, confirm) : await handleHarvest(params, confirm);
  if (event.action !== 'ignored') emitTillbrookEvent(event);
  return event;
}

/** Test seam: a new run forgets the links it handled. */
export function resetHandledLinksForTests(): void {
  handledLinks.clear();
}
