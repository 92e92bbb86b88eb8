import { localApi } from '../facade';
import { REMOTE_ENDPOINTS } from '../remote/remote-api';

it('offers the same operations locally and in the remote endpoint table', () => {
  expect(Object.keys(localApi).sort()).toEqual(Object.keys(REMOTE_ENDPOINTS).sort());
  expect(Object.keys(localApi)).toHaveLength(75);
});
