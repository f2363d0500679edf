// happy-dom answers `nodeName` from Element.prototype while Node.prototype's own getter gives "".
// DOMPurify reads the getter of Node.prototype (so that page scripts cannot spoof it) and would
// drop every element. Make that getter answer as the node's own class does, as browsers do.
const nodeNameOfNode = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (nodeNameOfNode?.get) {
  const baseGetter = nodeNameOfNode.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseGetter.call(this)
    },
  })
}
