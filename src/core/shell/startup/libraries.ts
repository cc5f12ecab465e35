// The chunk the built-in libraries come in ("libraries", as the tests that hold
// it back know it): the libraries and the completion
// that lays them into the state.
export { builtInLibraries } from '../seed/libraries';
export { completeLibraries } from './libraryCompletion';
