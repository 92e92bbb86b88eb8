export { decodePayloadBase64Url, encodePayloadBase64Url } from './codec';
export {
  buildLocalProduceConsumption,
  GRAMS_PER_LB,
  sendConsumptionToTillbrook,
  type ConsumptionSendResult,
  type ProduceConsumptionPayload,
} from './consumption';
export { subscribeTillbrookEvents, type TillbrookEvent } from './events';
export { HARVEST_NAME_ALIASES, ingestHarvestYields, parsePastedHarvest, type HarvestImportResult } from './harvest';
export { handleIncomingTillbrookLink, type LinkConfirmation } from './links';
