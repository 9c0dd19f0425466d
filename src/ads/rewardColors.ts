// Green while pressing leads to a story, grey otherwise.
export function rewardButtonColors(ready: boolean) {
  return ready
    ? { backgroundColor: '#137845', borderColor: '#22A966' }
    : { backgroundColor: '#59635EDC', borderColor: '#A4A4A4' };
}
