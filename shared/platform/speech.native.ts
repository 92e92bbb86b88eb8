// Phone twin: the platform's text to speech through expo-speech.
import * as Speech from 'expo-speech';
import type { OpenSpeechService } from './speech-contract';
import { expoSpeechService } from './speech-expo';

export const openSpeechService = (() => expoSpeechService(Speech)) satisfies OpenSpeechService;
