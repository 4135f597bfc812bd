// Browser journeys runner; journeys live in e2e/*.e2e.ts.
console.log('no browser journeys yet');
